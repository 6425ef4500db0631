/*
 * Supplies the Japanese wording of the app as one nested constant, checked against TextTable at
 * compile time; the type-only import is erased, so it loads nothing from '../en' at run time. The
 * table holds finished strings and no functions, so numbers and links have to be joined on by the
 * code that reads it. Some entries are therefore fragments: messageCount starts with a counter
 * word and needs its number directly in front, and the title and subtitle under intro.join form
 * one sentence in that order. Under suggestions.prompts, a group pairs short_N, a brief label,
 * with full_N, the complete request on the same topic, so both must change together.
 */
import type { TextTable } from '../en';

/**
 * Closing sentence shared by the full texts of analyze_images, analyze_data and document, the
 * groups whose requests depend on material the user has to supply. It is worded as the user
 * speaking to the assistant, so "me" is the user, and a rewrite must keep that voice. The template
 * literals read it once, while the table is being built, so it must stay declared above ja; below
 * it, loading the module would throw a ReferenceError. The \n sits in the templates, not here:
 * analyze_data.full_3 becomes the chart request, a line break, then this sentence. Other groups
 * write their questions into their own texts.
 */
const FOLLOW_UP = 'わからない点があれば追加で質問するか、ファイルや画像を送るよう私に頼んでください。';

/** Japanese texts; the example rows read "main: topic". */
export const ja: TextTable = {
  header: {
    model: {
      selectModel: 'モデルを選択',
    },
  },
  account: {
    menu: {
      share: 'Miravelをシェア',
      defaultMode: 'デフォルトのチャットモード',
      language: '言語',
      colorScheme: 'カラーテーマ',
      rateUs: 'アプリを評価',
      support: 'サポートとフィードバック',
      terms: '利用規約',
      privacy: 'プライバシーポリシー',
    },
  },
  theme: {
    title: 'カラーテーマ',
    options: {
      default: 'クラシック（デフォルト）',
      premium: 'プレミアム',
    },
  },
  model: {
    aiModels: 'AIモデル',
    aiTools: 'AIツール',
    select: '選択',
  },
  common: {
    and: 'および',
  },
  chatHistory: {
    title: 'チャット履歴',
    messageCount: '件のメッセージ',
    emptyState: 'Miravelとのチャットはここに表示されます。',
    alerts: {
      error: {
        discord: 'Discordのリンクを開けませんでした',
        telegram: 'Telegramのリンクを開けませんでした',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'リクエストに失敗しました。もう一度お試しください。',
        problem: 'リクエストに問題が発生しました。',
      },
      storage: {
        full: 'ストレージがいっぱいです。新しいメッセージを保存するには、チャットをいくつか削除してください。',
      },
      document: {
        extract: 'ドキュメントの内容を抽出できませんでした。',
        unsupported: 'このファイル形式には対応していません。ドキュメントファイルを選択してください。',
      },
      transcription: {
        failed: '音声を文字に変換できませんでした',
        permissionRequired: '文字起こしにはマイクへのアクセス許可が必要です',
        converting: 'テキストに変換中...',
      },
    },
    thoughts: '思考',
    copyCode: 'コードをコピー',
  },
  messageOptions: {
    copy: 'コピー',
    select: 'テキストを選択',
    report: 'メッセージを報告',
    reportFeedback: 'ご報告ありがとうございます。このメッセージを確認いたします。',
  },
  imageViewer: {
    actions: {
      save: '保存',
      share: '共有',
      report: '報告',
    },
    toast: {
      saveSuccess: '画像を保存しました',
      saveError: '画像を保存できませんでした',
      shareError: '画像を共有できませんでした',
      reportFeedback: 'ご報告ありがとうございます。まもなく確認いたします。',
    },
  },
  suggestions: {
    title: '何をお手伝いしましょうか？',
    buttons: {
      createImage: '画像を作成',
      code: 'コード',
      write: '文章作成',
      analyzeData: 'データ分析',
      analyzeImages: '画像分析',
      brainstorm: 'アイデア出し',
      summarizeText: 'テキスト要約',
      getAdvice: 'アドバイス',
      makePlan: '計画を立てる',
      surpriseMe: 'サプライズ',
      more: 'もっと見る',
    },
    prompts: {
      create_image: {
        main: '画像を作成',
        examples: {
          short_1: '画像を作成: 雪に囲まれた山小屋',
          full_1:
            '夕暮れの雪深い森にたたずむ、窓から温かな光がもれる居心地のよい木造の山小屋の画像を作成してください。',
          short_2: '画像を作成: 未来都市',
          full_2:
            '空飛ぶ車が行き交い、ネオンサインが雨に映る、夜の未来都市のスカイラインの画像を作成してください。',
          short_3: '画像を作成: 宇宙飛行士のネコ',
          full_3: '地球を背に宇宙を漂う、宇宙服を着たネコの画像を、遊び心のあるアニメ調で作成してください。',
          short_4: '画像を作成: 誕生日カード',
          full_4:
            '誕生日カード用の画像を作成してください。始める前に、誰に贈るカードか、どんなスタイルや色が好みかを私に質問してください。',
        },
      },
      code: {
        main: 'コードを手伝って',
        examples: {
          short_1: 'コードを手伝って: デバッグ',
          full_1:
            'コードのデバッグを手伝ってください。まず、私が使っている言語と、どんなエラーや予期しない動作が起きているかを質問してください。',
          short_2: 'コードを手伝って: Pythonスクリプト作成',
          full_2:
            'Pythonスクリプトを書くのを手伝ってください。まず、スクリプトで何をしたいのか、どんな入力を扱うのかを私に質問してください。',
          short_3: 'コードを手伝って: コードの読み解き',
          full_3:
            'コードを1行ずつ理解するのを手伝ってください。まずコードを貼り付けるよう私に頼み、そのあとわかりやすい言葉で説明してください。',
          short_4: 'コードを手伝って: 遅いSQLクエリの高速化',
          full_4:
            '遅いSQLクエリの最適化を手伝ってください。まず、クエリ本体、テーブル構造、扱うデータ量を私に尋ねてください。',
        },
      },
      analyze_images: {
        main: '画像を分析',
        examples: {
          short_1: '画像を分析: 写真に写っているもの',
          full_1: `写真に写っている物、場所、植物を特定して、それぞれの特徴を教えてください。\n${FOLLOW_UP}`,
          short_2: '画像を分析: 画像内の文字を読む',
          full_2: `画像内のすべての文字を読み取って書き起こしてください。できるだけレイアウトも保ってください。\n${FOLLOW_UP}`,
          short_3: '画像を分析: 写真を詳しく説明',
          full_3: `画像を詳しく説明してください。色、雰囲気、構図、変わった点なども含めてください。\n${FOLLOW_UP}`,
          short_4: '画像を分析: グラフや図の読み方',
          full_4: `グラフや図が何を示しているか、重要なポイントは何かを説明して、理解を手伝ってください。\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: '驚かせて',
        examples: {
          short_1: '驚かせて: おもしろい豆知識',
          full_1:
            '科学、歴史、自然についての、おもしろくてあまり知られていない豆知識で私を驚かせてください。なぜそれが本当なのかも説明してください。',
          short_2: '驚かせて: なぞなぞ',
          full_2:
            '気の利いたなぞなぞで私を驚かせてください。答えを明かす前に私に考えさせて、頼んだらヒントをください。',
          short_3: '驚かせて: 短い物語',
          full_3:
            '短い物語で私を驚かせてください。まず私にランダムな単語を3つ尋ね、それを使って物語を作ってください。',
          short_4: '驚かせて: 新しい趣味のアイデア',
          full_4:
            '私が楽しめそうな新しい趣味のアイデアで驚かせてください。まず、私の興味や自由な時間について少し質問してください。',
        },
      },
      brainstorm: {
        main: 'アイデアを出して',
        examples: {
          short_1: 'アイデアを出して: ポッドキャストの名前',
          full_1:
            '新しいポッドキャストのキャッチーな名前を考えてください。まず、どんな内容で誰に向けたポッドキャストなのかを私に質問してください。',
          short_2: 'アイデアを出して: 友だちへのプレゼント',
          full_2:
            '友だちへの気の利いたプレゼントのアイデアを出してください。まず、相手の趣味、贈る機会、私の予算について質問してください。',
          short_3: 'アイデアを出して: チームイベント',
          full_3:
            'チームビルディングのための楽しいイベントのアイデアを出してください。まず、参加人数と予算を私に質問してください。',
          short_4: 'アイデアを出して: 次のブログ記事',
          full_4:
            '次のブログ記事のテーマを考えてください。まず、私のブログの内容と読者が好むものについて質問してください。',
        },
      },
      make_plan: {
        main: '計画を立てて',
        examples: {
          short_1: '計画を立てて: 週末旅行',
          full_1:
            '週末旅行の計画を立ててください。まず、行き先、一緒に行く人、やりたいことを私に質問してください。',
          short_2: '計画を立てて: 新しい言語の学習',
          full_2:
            '6か月で新しい言語を身につける計画を立ててください。まず、どの言語か、毎週どれくらい時間があるかを私に質問してください。',
          short_3: '計画を立てて: 1週間のヘルシーな献立',
          full_3:
            '1週間分のヘルシーな献立を立ててください。始める前に、私の食生活、アレルギー、料理の腕前について質問してください。',
          short_4: '計画を立てて: 自宅でのトレーニング',
          full_4:
            '器具なしで自宅で体を鍛える計画を立ててください。まず、今の体力レベルと目標を私に質問してください。',
        },
      },
      get_advice: {
        main: 'アドバイスして',
        examples: {
          short_1: 'アドバイスして: 人前で話すコツ',
          full_1:
            '人前で話すコツをアドバイスしてください。まず、私がどんな場面で話すのか、何に緊張するのかを質問してください。',
          short_2: 'アドバイスして: 節約の方法',
          full_2:
            '毎月お金を節約する方法をアドバイスしてください。まず、私の収入、主な支出、目標について質問してください。',
          short_3: 'アドバイスして: 就職面接',
          full_3:
            '近々ある就職面接についてアドバイスしてください。どの職種に応募するのか、何が一番不安かを私に質問してください。',
          short_4: 'アドバイスして: よく眠る方法',
          full_4:
            'よく眠るためのアドバイスをしてください。まず、私の夜の過ごし方と今の睡眠の状態について質問してください。',
        },
      },
      write: {
        main: '文章を書いて',
        examples: {
          short_1: '文章を書いて: カバーレター',
          full_1:
            'カバーレターを書くのを手伝ってください。まず、応募する仕事と、それに関連する私の経験について質問してください。',
          short_2: '文章を書いて: お礼のメッセージ',
          full_2:
            '心のこもったお礼のメッセージを書いてください。まず、誰に宛てたもので、何に感謝したいのかを私に質問してください。',
          short_3: '文章を書いて: 商品説明',
          full_3:
            '売れる商品説明文を書いてください。まず、どんな商品で、顧客は誰なのかを私に質問してください。',
          short_4: '文章を書いて: 結婚式のスピーチ',
          full_4:
            '結婚式のスピーチを書くのを手伝ってください。まず、新郎新婦とどんな関係か、二人にまつわるエピソードを私に質問してください。',
        },
      },
      analyze_data: {
        main: 'データを分析',
        examples: {
          short_1: 'データを分析: 傾向を見つける',
          full_1: `私のデータから傾向やパターンを見つけ、それが何を意味するのかをわかりやすく説明してください。\n${FOLLOW_UP}`,
          short_2: 'データを分析: 売上の数字',
          full_2: `売上の数字を分析して期間ごとに比較し、伸びているものと落ちているものを指摘してください。\n${FOLLOW_UP}`,
          short_3: 'データを分析: 表からグラフを作る',
          full_3: `数値の表に最適なグラフの種類を選び、その作り方を説明してください。\n${FOLLOW_UP}`,
          short_4: 'データを分析: 乱雑な表の整理',
          full_4: `乱雑なスプレッドシートの整理を手伝ってください。重複、抜け、表記の不一致を見つけてください。\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: '要約して',
        examples: {
          short_1: '要約して: ドキュメント',
          full_1: `ドキュメントをいくつかの短い段落に要約し、最も重要なポイントを箇条書きにしてください。\n${FOLLOW_UP}`,
          short_2: '要約して: レポートの要点',
          full_2: `レポートの要点を箇条書きで要約してください。記載されている数字や期限も含めてください。\n${FOLLOW_UP}`,
          short_3: '要約して: 記事をやさしい言葉で',
          full_3: `記事を、中高生でも簡単に理解できるやさしい言葉で要約してください。\n${FOLLOW_UP}`,
          short_4: '要約して: 契約書の主な条件',
          full_4: `契約書の主な条件を要約してください。義務、日付、注意すべき点を含めてください。\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: '考え中...',
    input: {
      placeholder: 'メッセージ',
    },
  },
  tools: {
    status: {
      browser_search: 'ウェブを検索中',
      dalle: '画像を作成中',
      open_url: 'ウェブを検索中',
    },
  },
  intro: {
    subtitle: 'MIRAVELアシスタント',
    poweredBy: 'GPT-4o & DeepSeekで開発',
    award: {
      best: '最優秀',
      productivityTool: '生産性ツール',
    },
    continue: '続ける',
    terms: {
      // The verb comes first so that the two links can close the sentence.
      intro: '続行すると、以下に同意したものとみなされます：',
      privacyPolicy: 'プライバシーポリシー',
      termsOfUse: '利用規約',
    },
    categories: {
      education: {
        title: '教育',
        items: {
          summarize: 'どんな文章も要約',
          studyNotes: '学習ノートを作成',
          analyze: '重要な概念を分析',
        },
      },
      work: {
        title: '仕事',
        items: {
          emails: 'メールを作成',
          todos: 'ToDoリストを作成',
        },
      },
      fun: {
        title: '楽しみ',
        items: {
          books: '面白い本を探す',
          script: '短編映画の脚本を書く',
        },
      },
    },
    assistant: {
      askTitle: 'AIアシスタントに',
      aboutAnything: '何でも質問',
    },
    chat: {
      messages: {
        user: {
          first: 'ロボット工学の世界で最近の話題は？🤖',
          second: '今、ロボットを最も活用している業界は？🏭',
        },
        // Written without blanks, so each answer is revealed whole.
        ai: {
          first:
            'ロボットは日常生活や仕事をワクワクする形で変えています！外科医の補助、荷物の配達、家の掃除、自動車の組み立てなどを担っています。',
          second:
            'いい質問ですね！ロボットの活用をリードする業界を挙げて、それぞれがどのような恩恵を受けているか説明しましょうか？',
        },
      },
      title: 'AIとチャット',
      subtitle: '何でも気軽に',
    },
    reviews: {
      first: {
        title: '今まで使った中で最高のAIアプリ',
        text: 'Miravelはメールから宿題まで、何を聞いても答えてくれます。毎日欠かさず使っています！',
      },
      second: {
        title: '毎週何時間も節約できる',
        text: 'レポートや要約の作成が数分で終わるようになりました。ポケットに優秀なアシスタントがいるみたいです。',
      },
      third: {
        title: '勉強にぴったり',
        text: '難しいテーマもやさしい言葉で説明してくれて、学習ノートもすばらしいです。成績が本当に上がりました。',
      },
      fourth: {
        title: 'たくさんのモデルがひとつに',
        text: 'モデルの切り替えが速くて簡単。いつも用途にぴったりのモデルが見つかります。',
      },
      fifth: {
        title: 'クリエイティブで楽しい',
        text: '画像を作ったりアイデアを出したりするのが大好きです。インスピレーションが尽きることがありません！',
      },
    },
    join: {
      title: '満足しているユーザーの',
      subtitle: '仲間になろう',
    },
    fifthSlide: {
      title: 'Miravelを使う\nきっかけは？',
      subtitle: 'アプリの機能と使い心地の向上のため、\nひとつお選びください！',
      options: {
        quickAnswers: 'すばやい回答',
        boostingWriting: '文章力アップ',
        improvingLanguage: '語学力の向上',
        discoveringProducts: '新しい製品の発見',
        other: 'その他',
      },
      skip: 'スキップ',
    },
  },
  rateUs: {
    initial: {
      title: 'ご利用の感想は？',
    },
    fiveStar: {
      title: 'アプリは気に入りましたか？🥰',
      description: '5つ星の評価が私たちの成長につながります！',
      button: 'OK',
    },
    fourStar: {
      title: 'ありがとうございます😊',
      description: 'ご意見をお聞かせください。アプリの改善に役立てます！',
    },
    lowRating: {
      title: '申し訳ありません😢',
      description: '何が問題だったか教えてください。\nアプリの改善に役立てます！',
    },
    input: {
      placeholder: 'ご意見をお聞かせください...',
    },
    submit: '送信',
  },
  modelSelector: {
    gotIt: 'わかりました',
    reasoning: '推論',
    models: {
      gpt_4o_mini: { description: 'OpenAIの最速モデル' },
      gpt_4o: { description: 'OpenAIの旧フラッグシップモデル' },
      deepseek_v3: { description: 'DeepSeekの最速モデル' },
      deepseek_r1: { description: 'DeepSeekのフラッグシップ推論モデル' },
      o3_mini: { description: 'OpenAIの最新推論モデル' },
      claude_3_7: { description: 'Anthropicの最も高性能なモデル' },
      gemini_2_0: { description: 'Googleの最速モデル' },
      llama_3_3: { description: 'Metaの最も高性能なモデル' },
      grok: { description: 'xAIの最先端モデル' },
      ai_art: { description: '画像を作成' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o MiniはOpenAIの高速で軽量なモデルで、すばやい回答、日常の質問、短い文章作成に最適です。',
      },
      gpt_4o: {
        description:
          'GPT-4oはOpenAIの多才な旧フラッグシップモデルです。文章作成、分析、コーディング、画像理解を安定した品質でこなします。',
      },
      deepseek_v3: {
        description:
          'DeepSeek V3はDeepSeekの高速な汎用モデルで、コーディングや数学に強く、明確で整理された回答を返します。',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1はDeepSeekの推論モデルです。答える前に段階的に考えるため、数学、論理、複雑な問題に強みがあります。',
      },
      o3_mini: {
        description:
          'o3-miniはOpenAIの最新のコンパクトな推論モデルで、慎重な段階的思考が必要な科学、数学、コーディングの問題向けに作られています。',
      },
      claude_3_7: {
        description:
          'AnthropicのClaude 3.7 Sonnetは、思慮深い文章、繊細な分析、コーディングに優れ、丁寧で筋の通った回答を返します。',
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 FlashはGoogleの高速なマルチモーダルモデルで、質問への回答、内容の要約、画像の扱いをすばやくこなします。',
      },
      llama_3_3: {
        description:
          'Llama 3.3はMetaの高性能なオープンモデルで、会話、多言語タスク、詳細な指示に従うことが得意です。',
      },
      grok: {
        description:
          'GrokはxAIの最先端モデルで、ウィットに富んだ個性、最新の知識、優れた推論力で知られています。',
      },
      ai_art: {
        description:
          'AIアートジェネレーターは、あなたの言葉を絵に変えます。シーンやスタイル、アイデアを書くだけで、数秒でユニークな画像が手に入ります。',
      },
    },
  },
  welcomePopup: {
    title: 'Miravelなら何でもそろう！',
    description:
      'もっと賢くチャットし、手軽に画像を作成し、自然な会話を楽しみましょう。Miravelが提供する最先端のAIモデルと機能を今すぐ体験してください！',
    exploreNow: '今すぐ試す',
    maybeLater: 'あとで',
  },
  buttons: {
    search: '検索',
    reason: '推論',
    attachments: {
      photos: '写真',
      camera: 'カメラ',
      files: 'ファイル',
    },
  },
};
