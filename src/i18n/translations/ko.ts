/*
 * Supplies the Korean wording of the app as a single constant object that is built once on load
 * and checked against TextTable at compile time. Two registers run through it: interface labels
 * and notices address the user politely, while the prompts texts are the user's own casual
 * requests to the assistant, so new strings should follow the register of their branch. Under
 * suggestions, buttons and prompts use different key styles and sometimes different words, such as
 * summarizeText beside document, so one key cannot be derived from the other by changing case. In
 * surprise_me, only short_1 contains the text of main, and at its end, so main cannot be assumed
 * to be a prefix of the short rows.
 */
import type { TextTable } from '../en';

/**
 * Invites the assistant to ask further questions or request a file or image, and is appended to
 * the twelve full texts of analyze_images, analyze_data and document. It ends in the same casual
 * request form as the sentences before it, so the joined prompt reads as one speaker; a polite
 * ending here would clash in all twelve. It carries no line break of its own because each template
 * puts \n in front: document.full_3 yields the plain-words summary request on one line and this
 * sentence on the next. Adding a leading \n here would leave a blank line between them. An edit
 * changes those prompts only, not the short labels.
 */
const FOLLOW_UP = '불분명한 점이 있으면 추가 질문을 하거나, 파일이나 이미지를 보내 달라고 해 줘.';

/** Korean texts; the example rows read "main: topic", except the verb-final surprise group. */
export const ko: TextTable = {
  header: {
    model: {
      selectModel: '모델 선택',
    },
  },
  account: {
    menu: {
      share: 'Miravel 공유하기',
      defaultMode: '기본 채팅 모드',
      language: '언어',
      colorScheme: '색상 테마',
      rateUs: '평가하기',
      support: '지원 및 피드백',
      terms: '이용약관',
      privacy: '개인정보 처리방침',
    },
  },
  theme: {
    title: '색상 테마',
    options: {
      default: '클래식 (기본)',
      premium: '프리미엄',
    },
  },
  model: {
    aiModels: 'AI 모델',
    aiTools: 'AI 도구',
    select: '선택',
  },
  common: {
    and: '및',
  },
  chatHistory: {
    title: '채팅 기록',
    messageCount: '개의 메시지',
    emptyState: 'Miravel과 나눈 채팅이 여기에 표시됩니다.',
    alerts: {
      error: {
        discord: 'Discord 링크를 열 수 없습니다',
        telegram: 'Telegram 링크를 열 수 없습니다',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: '요청에 실패했습니다. 다시 시도해 주세요.',
        problem: '요청을 처리하는 중 문제가 발생했습니다.',
      },
      storage: {
        full: '저장 공간이 가득 찼습니다. 새 메시지를 계속 저장하려면 채팅을 몇 개 삭제해 주세요.',
      },
      document: {
        extract: '문서 내용을 추출하지 못했습니다.',
        unsupported: '지원되지 않는 파일 형식입니다. 문서 파일을 선택해 주세요.',
      },
      transcription: {
        failed: '음성을 텍스트로 변환하지 못했습니다',
        permissionRequired: '음성 인식을 하려면 마이크 권한이 필요합니다',
        converting: '텍스트로 변환 중...',
      },
    },
    thoughts: '생각',
    copyCode: '코드 복사',
  },
  messageOptions: {
    copy: '복사',
    select: '텍스트 선택',
    report: '메시지 신고',
    reportFeedback: '신고해 주셔서 감사합니다. 이 메시지를 검토하겠습니다.',
  },
  imageViewer: {
    actions: {
      save: '저장',
      share: '공유',
      report: '신고',
    },
    toast: {
      saveSuccess: '이미지를 저장했습니다',
      saveError: '이미지를 저장하지 못했습니다',
      shareError: '이미지를 공유하지 못했습니다',
      reportFeedback: '신고해 주셔서 감사합니다. 곧 검토하겠습니다.',
    },
  },
  suggestions: {
    title: '무엇을 도와드릴까요?',
    buttons: {
      createImage: '이미지 만들기',
      code: '코드',
      write: '글쓰기 도움',
      analyzeData: '데이터 분석',
      analyzeImages: '이미지 분석',
      brainstorm: '브레인스토밍',
      summarizeText: '텍스트 요약',
      getAdvice: '조언 구하기',
      makePlan: '계획 세우기',
      surpriseMe: '놀라게 해 줘',
      more: '더 보기',
    },
    prompts: {
      create_image: {
        main: '이미지 생성',
        examples: {
          short_1: '이미지 생성: 눈 속의 아늑한 오두막',
          full_1:
            '해 질 녘 눈 덮인 숲속, 창문으로 따뜻한 불빛이 새어 나오는 아늑한 통나무 오두막 이미지를 만들어 줘.',
          short_2: '이미지 생성: 미래 도시',
          full_2:
            '하늘을 나는 자동차와 빗물에 비친 네온사인이 있는 밤의 미래 도시 스카이라인 이미지를 만들어 줘.',
          short_3: '이미지 생성: 우주비행사 고양이',
          full_3:
            '지구를 배경으로 우주복을 입고 우주를 떠다니는 고양이 이미지를 귀여운 만화 스타일로 만들어 줘.',
          short_4: '이미지 생성: 생일 카드',
          full_4:
            '생일 카드에 넣을 이미지를 만들어 줘. 시작하기 전에 카드를 누구에게 줄지, 어떤 스타일과 색을 좋아하는지 물어봐 줘.',
        },
      },
      code: {
        main: '코드 도움',
        examples: {
          short_1: '코드 도움: 디버깅',
          full_1:
            '내 코드 디버깅을 도와줘. 먼저 내가 어떤 언어를 쓰는지, 어떤 오류나 예상치 못한 동작이 보이는지 물어봐 줘.',
          short_2: '코드 도움: Python 스크립트 작성',
          full_2:
            'Python 스크립트 작성을 도와줘. 먼저 스크립트가 무엇을 해야 하는지, 어떤 입력을 다루는지 물어봐 줘.',
          short_3: '코드 도움: 코드 이해하기',
          full_3:
            '코드를 한 줄씩 이해할 수 있게 도와줘. 먼저 코드를 붙여 넣으라고 한 다음, 쉬운 말로 설명해 줘.',
          short_4: '코드 도움: 느린 SQL 쿼리 최적화',
          full_4: '느린 SQL 쿼리 최적화를 도와줘. 먼저 쿼리, 테이블 구조, 처리하는 데이터 양을 물어봐 줘.',
        },
      },
      analyze_images: {
        main: '이미지 분석',
        examples: {
          short_1: '이미지 분석: 사진 속 사물 알아보기',
          full_1: `사진 속 사물, 장소, 식물을 알아보고 각각 어떤 점이 눈에 띄는지 알려 줘.\n${FOLLOW_UP}`,
          short_2: '이미지 분석: 이미지 속 글자 읽기',
          full_2: `이미지 속 글자를 모두 읽고 받아 적어 줘. 가능하면 원래 배치도 유지해 줘.\n${FOLLOW_UP}`,
          short_3: '이미지 분석: 사진 자세히 묘사하기',
          full_3: `사진을 자세히 묘사해 줘. 색감, 분위기, 구도, 특이한 점까지 모두 알려 줘.\n${FOLLOW_UP}`,
          short_4: '이미지 분석: 차트나 도표 이해하기',
          full_4: `차트나 도표가 무엇을 보여 주는지, 핵심 내용이 무엇인지 설명해서 이해를 도와줘.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: '놀라게 해 줘',
        examples: {
          short_1: '재미있는 사실로 놀라게 해 줘',
          full_1:
            '과학, 역사, 자연에 관한 재미있고 잘 알려지지 않은 사실로 나를 놀라게 해 줘. 그게 왜 사실인지도 설명해 줘.',
          short_2: '재치 있는 수수께끼를 내 줘',
          full_2:
            '재치 있는 수수께끼를 내 줘. 답을 알려 주기 전에 내가 맞혀 볼 수 있게 하고, 부탁하면 힌트도 줘.',
          short_3: '짧은 이야기를 들려줘',
          full_3:
            '짧은 이야기를 들려줘. 먼저 나에게 아무 단어 세 개를 물어보고, 그 단어들로 이야기를 만들어 줘.',
          short_4: '새로운 취미를 추천해 줘',
          full_4:
            '내가 좋아할 만한 새로운 취미를 추천해 줘. 먼저 내 관심사와 여가 시간에 대해 몇 가지 물어봐 줘.',
        },
      },
      brainstorm: {
        main: '브레인스토밍',
        examples: {
          short_1: '브레인스토밍: 팟캐스트 이름',
          full_1:
            '새 팟캐스트에 어울리는 기억에 남는 이름을 브레인스토밍해 줘. 먼저 팟캐스트가 무엇에 관한 것이고 누구를 위한 것인지 물어봐 줘.',
          short_2: '브레인스토밍: 친구 선물 아이디어',
          full_2:
            '친구에게 줄 정성 어린 선물 아이디어를 내 줘. 먼저 친구의 관심사, 선물하는 계기, 내 예산을 물어봐 줘.',
          short_3: '브레인스토밍: 팀 행사 아이디어',
          full_3:
            '팀 빌딩 행사에 쓸 재미있는 아이디어를 내 줘. 먼저 몇 명이 참석하는지, 예산이 얼마인지 물어봐 줘.',
          short_4: '브레인스토밍: 다음 블로그 글 주제',
          full_4:
            '다음 블로그 글 주제를 브레인스토밍해 줘. 먼저 내 블로그가 무엇에 관한 것이고 독자들이 무엇을 좋아하는지 물어봐 줘.',
        },
      },
      make_plan: {
        main: '계획 세우기',
        examples: {
          short_1: '계획 세우기: 주말 여행',
          full_1:
            '주말 여행 계획을 세워 줘. 먼저 어디로 가는지, 누구와 가는지, 무엇을 하고 싶은지 물어봐 줘.',
          short_2: '계획 세우기: 새로운 언어 배우기',
          full_2:
            '6개월 안에 새로운 언어를 배우는 계획을 세워 줘. 먼저 어떤 언어인지, 매주 시간이 얼마나 있는지 물어봐 줘.',
          short_3: '계획 세우기: 일주일 건강 식단',
          full_3:
            '일주일 동안의 건강한 식단 계획을 세워 줘. 시작하기 전에 내 식습관, 알레르기, 요리 실력을 물어봐 줘.',
          short_4: '계획 세우기: 집에서 하는 운동',
          full_4: '기구 없이 집에서 운동하는 계획을 세워 줘. 먼저 현재 체력 수준과 목표를 물어봐 줘.',
        },
      },
      get_advice: {
        main: '조언 구하기',
        examples: {
          short_1: '조언 구하기: 발표 잘하는 법',
          full_1:
            '사람들 앞에서 말하는 법에 대해 조언해 줘. 먼저 내가 어떤 발표를 하는지, 무엇 때문에 긴장하는지 물어봐 줘.',
          short_2: '조언 구하기: 돈 모으는 법',
          full_2: '매달 돈을 모으는 방법을 조언해 줘. 먼저 내 수입, 주요 지출, 목표를 물어봐 줘.',
          short_3: '조언 구하기: 면접 준비',
          full_3: '곧 있을 면접에 대해 조언해 줘. 어떤 직무에 지원하는지, 무엇이 가장 걱정되는지 물어봐 줘.',
          short_4: '조언 구하기: 숙면하는 법',
          full_4: '잠을 더 잘 자는 방법을 조언해 줘. 먼저 내 저녁 루틴과 요즘 수면 상태를 물어봐 줘.',
        },
      },
      write: {
        main: '글쓰기 도움',
        examples: {
          short_1: '글쓰기 도움: 자기소개서',
          full_1: '자기소개서 쓰는 걸 도와줘. 먼저 지원하는 직무와 관련 경력을 물어봐 줘.',
          short_2: '글쓰기 도움: 감사 메시지',
          full_2:
            '따뜻한 감사 메시지 쓰는 걸 도와줘. 먼저 누구에게 보내는지, 무엇에 감사하고 싶은지 물어봐 줘.',
          short_3: '글쓰기 도움: 상품 설명',
          full_3: '잘 팔리는 상품 설명을 쓰도록 도와줘. 먼저 어떤 상품이고 고객이 누구인지 물어봐 줘.',
          short_4: '글쓰기 도움: 결혼식 축사',
          full_4:
            '결혼식 축사 쓰는 걸 도와줘. 먼저 신랑 신부와 어떻게 아는 사이인지 묻고, 두 사람에 관한 에피소드도 몇 가지 물어봐 줘.',
        },
      },
      analyze_data: {
        main: '데이터 분석',
        examples: {
          short_1: '데이터 분석: 추세 찾기',
          full_1: `내 데이터에서 추세와 패턴을 찾고, 그게 무슨 의미인지 쉬운 말로 설명해 줘.\n${FOLLOW_UP}`,
          short_2: '데이터 분석: 매출 수치',
          full_2: `내 매출 수치를 분석해서 기간별로 비교하고, 늘고 있는 것과 줄고 있는 것을 짚어 줘.\n${FOLLOW_UP}`,
          short_3: '데이터 분석: 표로 차트 만들기',
          full_3: `숫자 표에 가장 알맞은 차트를 고르고 만드는 방법을 설명해 줘.\n${FOLLOW_UP}`,
          short_4: '데이터 분석: 스프레드시트 정리',
          full_4: `엉망인 스프레드시트를 정리하도록 도와줘. 중복, 빈칸, 일관되지 않은 값을 찾아 줘.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: '요약하기',
        examples: {
          short_1: '요약하기: 문서',
          full_1: `문서를 짧은 문단 몇 개로 요약하고, 가장 중요한 내용을 목록으로 정리해 줘.\n${FOLLOW_UP}`,
          short_2: '요약하기: 보고서 핵심 내용',
          full_2: `보고서의 핵심 내용을 글머리 기호 목록으로 요약해 줘. 언급된 수치와 마감일도 포함해 줘.\n${FOLLOW_UP}`,
          short_3: '요약하기: 기사를 쉬운 말로',
          full_3: `기사를 십 대도 쉽게 이해할 수 있는 쉬운 말로 요약해 줘.\n${FOLLOW_UP}`,
          short_4: '요약하기: 계약서 주요 조건',
          full_4: `계약서의 주요 조건을 요약해 줘. 의무 사항, 날짜, 주의해야 할 점을 모두 알려 줘.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: '생각 중...',
    input: {
      placeholder: '메시지',
    },
  },
  tools: {
    status: {
      browser_search: '웹 검색 중',
      dalle: '이미지 생성 중',
      open_url: '웹 검색 중',
    },
  },
  intro: {
    subtitle: 'MIRAVEL 어시스턴트',
    poweredBy: 'GPT-4o 및 DeepSeek 기반 개발',
    award: {
      best: '최고의',
      productivityTool: '생산성 도구',
    },
    continue: '계속',
    terms: {
      // The verb comes first so that the two links can close the sentence.
      intro: '계속하면 다음에 동의하는 것으로 간주됩니다:',
      privacyPolicy: '개인정보 처리방침',
      termsOfUse: '이용약관',
    },
    categories: {
      education: {
        title: '교육',
        items: {
          summarize: '어떤 글이든 요약',
          studyNotes: '공부 노트 만들기',
          analyze: '핵심 개념 분석',
        },
      },
      work: {
        title: '업무',
        items: {
          emails: '이메일 작성',
          todos: '할 일 목록 만들기',
        },
      },
      fun: {
        title: '재미',
        items: {
          books: '재미있는 책 찾기',
          script: '단편 영화 대본 쓰기',
        },
      },
    },
    assistant: {
      askTitle: 'AI 어시스턴트에게',
      aboutAnything: '무엇이든 물어보세요',
    },
    chat: {
      messages: {
        user: {
          first: '로봇 공학 분야의 새로운 소식은 뭐야? 🤖',
          second: '지금 로봇을 가장 많이 쓰는 산업은 어디야? 🏭',
        },
        ai: {
          first:
            '로봇은 일상과 일을 흥미로운 방식으로 바꾸고 있어요! 외과 의사를 돕고, 택배를 배달하고, 집을 청소하고, 자동차를 만들죠.',
          second:
            '좋은 질문이에요! 로봇 활용을 이끄는 산업들을 정리하고, 각 산업이 어떤 이점을 얻는지 설명해 드릴까요?',
        },
      },
      title: 'AI와 대화하기',
      subtitle: '무엇이든 자유롭게',
    },
    reviews: {
      first: {
        title: '지금까지 써 본 최고의 AI 앱',
        text: 'Miravel은 이메일부터 숙제까지 무엇이든 답해 줘요. 매일 빠짐없이 쓰고 있어요!',
      },
      second: {
        title: '매주 몇 시간을 아껴 줘요',
        text: '보고서와 요약 작성이 이제 몇 분이면 끝나요. 주머니 속에 똑똑한 비서가 있는 느낌이에요.',
      },
      third: {
        title: '공부할 때 최고예요',
        text: '어려운 주제도 쉬운 말로 설명해 주고 정리 노트도 훌륭하게 만들어 줘요. 성적이 정말 올랐어요.',
      },
      fourth: {
        title: '다양한 모델을 한곳에서',
        text: '모델 전환이 빠르고 간편해요. 항상 작업에 딱 맞는 모델을 찾을 수 있어요.',
      },
      fifth: {
        title: '창의적이고 재미있어요',
        text: '이미지를 만들고 아이디어를 떠올리는 게 정말 즐거워요. 영감이 끝이 없어요!',
      },
    },
    join: {
      title: '행복한 사용자들과',
      subtitle: '함께하세요',
    },
    fifthSlide: {
      title: 'Miravel을 찾은\n이유가 무엇인가요?',
      subtitle: '앱 기능과 사용 경험을 개선할 수 있도록\n하나를 선택해 주세요!',
      options: {
        quickAnswers: '빠른 답변',
        boostingWriting: '글쓰기 실력 향상',
        improvingLanguage: '언어 능력 향상',
        discoveringProducts: '새로운 제품 발견',
        other: '기타',
      },
      skip: '건너뛰기',
    },
  },
  rateUs: {
    initial: {
      title: '사용 경험은 어떠신가요?',
    },
    fiveStar: {
      title: '앱이 마음에 드시나요? 🥰',
      description: '별점 5점은 저희가 성장하는 데 큰 힘이 됩니다!',
      button: '확인',
    },
    fourStar: {
      title: '감사합니다 😊',
      description: '의견을 남겨 주세요. 앱을 개선하는 데 도움이 됩니다!',
    },
    lowRating: {
      title: '불편을 드려 죄송합니다 😢',
      description: '무엇이 문제였는지 알려 주세요.\n앱을 개선하는 데 도움이 됩니다!',
    },
    input: {
      placeholder: '의견을 들려주세요...',
    },
    submit: '제출',
  },
  modelSelector: {
    gotIt: '확인했어요',
    reasoning: '추론',
    models: {
      gpt_4o_mini: { description: 'OpenAI의 가장 빠른 모델' },
      gpt_4o: { description: 'OpenAI의 이전 플래그십 모델' },
      deepseek_v3: { description: 'DeepSeek의 가장 빠른 모델' },
      deepseek_r1: { description: 'DeepSeek의 플래그십 추론 모델' },
      o3_mini: { description: 'OpenAI의 최신 추론 모델' },
      claude_3_7: { description: 'Anthropic의 가장 강력한 모델' },
      gemini_2_0: { description: 'Google의 가장 빠른 모델' },
      llama_3_3: { description: 'Meta의 가장 강력한 모델' },
      grok: { description: 'xAI의 가장 진보한 모델' },
      ai_art: { description: '이미지 생성' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o Mini는 OpenAI의 빠르고 가벼운 모델로, 빠른 답변, 일상적인 질문, 짧은 글쓰기에 적합합니다.',
      },
      gpt_4o: {
        description:
          'GPT-4o는 OpenAI의 다재다능한 이전 플래그십 모델입니다. 글쓰기, 분석, 코딩, 이미지 이해를 안정적인 품질로 처리합니다.',
      },
      deepseek_v3: {
        description:
          'DeepSeek의 DeepSeek V3는 빠른 범용 모델로, 코딩과 수학에 강하고 명확하고 체계적인 답변을 제공합니다.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1은 DeepSeek의 추론 모델입니다. 답하기 전에 단계별로 생각하기 때문에 수학, 논리, 복잡한 문제에 강합니다.',
      },
      o3_mini: {
        description:
          'o3-mini는 OpenAI의 최신 소형 추론 모델로, 신중한 단계별 사고가 필요한 과학, 수학, 코딩 문제를 위해 만들어졌습니다.',
      },
      claude_3_7: {
        description:
          'Anthropic의 Claude 3.7 Sonnet은 사려 깊은 글쓰기, 섬세한 분석, 코딩에 뛰어나며, 신중하고 논리적인 답변을 제공합니다.',
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash는 Google의 빠른 멀티모달 모델로, 질문에 답하고, 콘텐츠를 요약하고, 이미지를 다루는 데 능숙합니다.',
      },
      llama_3_3: {
        description: 'Llama 3.3은 Meta의 강력한 오픈 모델로, 대화, 다국어 작업, 상세한 지시 수행에 강합니다.',
      },
      grok: {
        description:
          'Grok은 xAI의 가장 진보한 모델로, 재치 있는 성격, 최신 지식, 뛰어난 추론 능력으로 잘 알려져 있습니다.',
      },
      ai_art: {
        description:
          'AI 아트 생성기는 여러분의 말을 그림으로 바꿔 줍니다. 장면, 스타일, 아이디어를 설명하면 몇 초 만에 세상에 하나뿐인 이미지를 받을 수 있습니다.',
      },
    },
  },
  welcomePopup: {
    title: 'Miravel에는 모든 게 있어요!',
    description:
      '더 똑똑하게 채팅하고, 손쉽게 이미지를 만들고, 자연스러운 대화를 즐겨 보세요. Miravel이 제공하는 최첨단 AI 모델과 기능을 지금 살펴보세요!',
    exploreNow: '지금 둘러보기',
    maybeLater: '나중에',
  },
  buttons: {
    search: '검색',
    reason: '추론',
    attachments: {
      photos: '사진',
      camera: '카메라',
      files: '파일',
    },
  },
};
