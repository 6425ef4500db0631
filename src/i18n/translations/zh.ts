/*
 * Supplies the Simplified Chinese wording as a constant object with the same key tree as the other
 * complete tables, so only the leaf strings differ. The type import is erased at compile time and
 * serves to check that the keys match the English tree. Numbered examples work in pairs: short_2
 * and full_2 in a group describe one task, the first in brief and the second as the full request,
 * so a change of topic has to be made in both. The intro.terms fragments read with common.and as
 * 继续即表示你同意我们的 + 隐私政策 + 和 + 使用条款; Chinese needs no article, so termsOfUse matches
 * account.menu.terms.
 */
import type { TextTable } from '../en';

/**
 * Asks the assistant to question the user, or to request the file or image, when something is
 * unclear. The same twelve prompts as in the Portuguese table end with it: four each in
 * analyze_images, analyze_data and document. The \n belongs to each template and not to this
 * constant, so document full_3 gives 用青少年也能轻松看懂的简单语言总结一篇文章。 on one line and this sentence on the
 * next; a break added here as well would leave a blank line. 我 means the user, matching 帮我 in the
 * prompts. It is read while zh is being built, so it has to be declared first.
 */
const FOLLOW_UP = '如果有不清楚的地方，请向我追问，或者让我提供文件或图片。';

/** Chinese (Simplified) texts, shown for every Chinese locale. */
export const zh: TextTable = {
  header: {
    model: {
      selectModel: '选择模型',
    },
  },
  account: {
    menu: {
      share: '分享 Miravel',
      defaultMode: '默认聊天模式',
      language: '语言',
      colorScheme: '颜色主题',
      rateUs: '给我们评分',
      support: '支持与反馈',
      terms: '使用条款',
      privacy: '隐私政策',
    },
  },
  theme: {
    title: '颜色主题',
    options: {
      default: '经典（默认）',
      premium: '高级版',
    },
  },
  model: {
    aiModels: 'AI 模型',
    aiTools: 'AI 工具',
    select: '选择',
  },
  common: {
    and: '和',
  },
  chatHistory: {
    title: '聊天记录',
    messageCount: '条消息',
    emptyState: '你与 Miravel 的聊天将显示在这里。',
    alerts: {
      error: {
        discord: '无法打开 Discord 链接',
        telegram: '无法打开 Telegram 链接',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: '请求失败，请重试。',
        problem: '你的请求出现了问题。',
      },
      storage: {
        full: '存储空间已满。请删除一些聊天以继续保存新消息。',
      },
      document: {
        extract: '无法提取文档内容。',
        unsupported: '不支持该文件类型。请选择文档文件。',
      },
      transcription: {
        failed: '语音转文字失败',
        permissionRequired: '语音转文字需要麦克风权限',
        converting: '正在转换为文字...',
      },
    },
    thoughts: '思考过程',
    copyCode: '复制代码',
  },
  messageOptions: {
    copy: '复制',
    select: '选择文本',
    report: '举报消息',
    reportFeedback: '感谢你的举报，我们会审核这条消息。',
  },
  imageViewer: {
    actions: {
      save: '保存',
      share: '分享',
      report: '举报',
    },
    toast: {
      saveSuccess: '图片保存成功',
      saveError: '图片保存失败',
      shareError: '图片分享失败',
      reportFeedback: '感谢你的举报，我们会尽快处理。',
    },
  },
  suggestions: {
    title: '有什么可以帮你的？',
    buttons: {
      createImage: '生成图片',
      code: '编程',
      write: '帮我写作',
      analyzeData: '分析数据',
      analyzeImages: '分析图片',
      brainstorm: '头脑风暴',
      summarizeText: '总结文本',
      getAdvice: '寻求建议',
      makePlan: '制定计划',
      surpriseMe: '给我惊喜',
      more: '更多',
    },
    prompts: {
      create_image: {
        main: '生成图片',
        examples: {
          short_1: '生成图片：雪中的温馨小木屋',
          full_1: '生成一张图片：黄昏时分，白雪覆盖的森林里有一间温馨的小木屋，窗户里透出温暖的灯光。',
          short_2: '生成图片：未来城市',
          full_2: '生成一张图片：夜晚的未来城市天际线，飞行汽车穿梭其间，霓虹招牌倒映在雨水中。',
          short_3: '生成图片：猫咪宇航员',
          full_3: '生成一张图片：一只穿着宇航服的猫漂浮在太空中，身后是地球，采用活泼的卡通风格。',
          short_4: '生成图片：我的生日贺卡',
          full_4: '为一张生日贺卡生成图片。开始之前，先问我贺卡是送给谁的，以及我喜欢什么风格和颜色。',
        },
      },
      code: {
        main: '帮我',
        examples: {
          short_1: '帮我调试代码',
          full_1: '帮我调试代码。先问我用的是哪种编程语言，以及我看到了什么错误或意外行为。',
          short_2: '帮我写一个 Python 脚本',
          full_2: '帮我写一个 Python 脚本。先问我脚本需要做什么，以及要处理什么样的输入。',
          short_3: '帮我看懂一段代码',
          full_3: '帮我逐行看懂一段代码。先让我把代码粘贴过来，然后用简单的话解释。',
          short_4: '帮我优化一条很慢的 SQL 查询',
          full_4: '帮我优化一条很慢的 SQL 查询。先向我要这条查询、表结构以及它处理的数据量。',
        },
      },
      analyze_images: {
        main: '帮我',
        examples: {
          short_1: '帮我识别照片里的内容',
          full_1: `帮我识别照片中的物体、地点或植物，并告诉我它们有什么特别之处。\n${FOLLOW_UP}`,
          short_2: '帮我读取图片中的文字',
          full_2: `帮我读取并转录图片中的所有文字，尽量保留原有排版。\n${FOLLOW_UP}`,
          short_3: '帮我详细描述一张图片',
          full_3: `帮我详细描述一张图片：它的色彩、氛围、构图以及任何不寻常的地方。\n${FOLLOW_UP}`,
          short_4: '帮我看懂图表或示意图',
          full_4: `帮我看懂一张图表或示意图，解释它展示了什么以及关键结论。\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: '给我惊喜',
        examples: {
          short_1: '给我惊喜：一个有趣的冷知识',
          full_1: '用一个有趣又鲜为人知的科学、历史或自然冷知识给我惊喜，并解释它为什么是真的。',
          short_2: '给我惊喜：一个谜语',
          full_2: '用一个巧妙的谜语给我惊喜。在揭晓答案前让我先猜，如果我要求就给我一点提示。',
          short_3: '给我惊喜：一个短篇故事',
          full_3: '用一个短篇故事给我惊喜。先向我要三个随机词语，然后围绕它们编故事。',
          short_4: '给我惊喜：一个新爱好',
          full_4: '给我推荐一个我可能会喜欢的新爱好。先问我几个关于兴趣和空闲时间的问题。',
        },
      },
      brainstorm: {
        main: '头脑风暴',
        examples: {
          short_1: '头脑风暴：我的播客名字',
          full_1: '为我的新播客头脑风暴一些朗朗上口的名字。先问我播客讲什么、面向哪些听众。',
          short_2: '头脑风暴：送朋友的礼物',
          full_2: '为一位朋友想一些贴心的礼物点子。先问我他的兴趣、送礼的场合以及我的预算。',
          short_3: '头脑风暴：团队活动点子',
          full_3: '为团建活动想一些有趣的点子。先问我有多少人参加、我们的预算是多少。',
          short_4: '头脑风暴：下一篇博客的选题',
          full_4: '为我的下一篇博客文章想一些选题。先问我的博客是关于什么的，以及读者喜欢什么。',
        },
      },
      make_plan: {
        main: '制定计划',
        examples: {
          short_1: '制定计划：周末旅行',
          full_1: '帮我制定一个周末旅行计划。先问我要去哪里、和谁一起，以及我喜欢做什么。',
          short_2: '制定计划：学习一门新语言',
          full_2: '帮我制定一个六个月学会一门新语言的计划。先问我想学哪种语言，以及每周有多少时间。',
          short_3: '制定计划：一周健康饮食',
          full_3: '帮我制定一周的健康饮食计划。开始前先问我的饮食习惯、过敏情况和厨艺水平。',
          short_4: '制定计划：在家健身',
          full_4: '帮我制定一个无需器械的居家健身计划。先问我目前的体能水平和目标。',
        },
      },
      get_advice: {
        main: '给我建议',
        examples: {
          short_1: '给我建议：如何当众演讲',
          full_1: '给我一些当众演讲的建议。先问我通常做什么样的演讲，以及什么让我紧张。',
          short_2: '给我建议：如何存钱',
          full_2: '给我一些每月存钱的建议。先问我的收入、主要开销和目标。',
          short_3: '给我建议：求职面试',
          full_3: '为即将到来的求职面试给我一些建议。问我应聘的是什么职位，以及我最担心什么。',
          short_4: '给我建议：如何睡得更好',
          full_4: '给我一些改善睡眠的建议。先问我晚上的作息习惯和目前的睡眠情况。',
        },
      },
      write: {
        main: '帮我写',
        examples: {
          short_1: '帮我写一封求职信',
          full_1: '帮我写一封求职信。先问我应聘的职位以及我的相关经验。',
          short_2: '帮我写一张感谢卡',
          full_2: '帮我写一张温暖的感谢卡。先问我要写给谁，以及想感谢对方什么。',
          short_3: '帮我写一段产品描述',
          full_3: '帮我写一段能促进销售的产品描述。先问我是什么产品、客户是谁。',
          short_4: '帮我写一篇婚礼致辞',
          full_4: '帮我写一篇婚礼致辞。先问我和新人是怎么认识的，再让我讲几个关于他们的小故事。',
        },
      },
      analyze_data: {
        main: '帮我',
        examples: {
          short_1: '帮我找出数据中的趋势',
          full_1: `帮我找出数据中的趋势和规律，并用通俗的语言解释它们的含义。\n${FOLLOW_UP}`,
          short_2: '帮我分析销售数据',
          full_2: `帮我分析销售数据，比较不同时期，并指出哪些在增长、哪些在下降。\n${FOLLOW_UP}`,
          short_3: '帮我用表格做一张图表',
          full_3: `帮我为一张数字表格选择最合适的图表，并解释如何制作。\n${FOLLOW_UP}`,
          short_4: '帮我整理一份杂乱的表格',
          full_4: `帮我整理一份杂乱的电子表格，找出重复项、缺失值和不一致的数据。\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: '总结',
        examples: {
          short_1: '总结一份文档',
          full_1: `用几个简短的段落总结一份文档，并列出其中最重要的要点。\n${FOLLOW_UP}`,
          short_2: '总结一份报告的要点',
          full_2: `用项目符号列表总结一份报告的要点，包括其中提到的数字和截止日期。\n${FOLLOW_UP}`,
          short_3: '总结一篇文章，通俗易懂',
          full_3: `用青少年也能轻松看懂的简单语言总结一篇文章。\n${FOLLOW_UP}`,
          short_4: '总结一份合同的主要条款',
          full_4: `总结一份合同的主要条款：义务、日期以及我需要注意的地方。\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: '思考中...',
    input: {
      placeholder: '输入消息',
    },
  },
  tools: {
    status: {
      browser_search: '正在搜索网页',
      dalle: '正在生成图片',
      open_url: '正在搜索网页',
    },
  },
  intro: {
    subtitle: 'MIRAVEL 助手',
    poweredBy: '基于 GPT-4o 和 DeepSeek 开发',
    award: {
      best: '最佳',
      productivityTool: '效率工具',
    },
    continue: '继续',
    terms: {
      intro: '继续即表示你同意我们的',
      privacyPolicy: '隐私政策',
      termsOfUse: '使用条款',
    },
    categories: {
      education: {
        title: '教育',
        items: {
          summarize: '总结任何文本',
          studyNotes: '制作学习笔记',
          analyze: '分析关键概念',
        },
      },
      work: {
        title: '工作',
        items: {
          emails: '撰写邮件',
          todos: '创建待办清单',
        },
      },
      fun: {
        title: '娱乐',
        items: {
          books: '寻找有趣的书',
          script: '创作短片剧本',
        },
      },
    },
    assistant: {
      askTitle: '向 AI 助手提问',
      aboutAnything: '任何问题',
    },
    chat: {
      messages: {
        user: {
          first: '机器人领域有什么新动态？🤖',
          second: '现在哪些行业使用机器人最多？🏭',
        },
        // Written without blanks, so each answer is revealed whole.
        ai: {
          first:
            '机器人正在以令人兴奋的方式改变日常生活和工作！它们协助外科医生、配送包裹、打扫房屋，还能制造汽车。',
          second: '好问题！要不要我列出使用机器人最多的行业，并解释它们如何从中受益？',
        },
      },
      title: '与 AI 聊天',
      subtitle: '无话不谈',
    },
    reviews: {
      first: {
        title: '我用过最好的 AI 应用',
        text: 'Miravel 什么都能回答，从邮件到作业都不在话下。我每天都在用！',
      },
      second: {
        title: '每周为我节省好几个小时',
        text: '写报告和总结现在只要几分钟。就像口袋里装了一位聪明的助理。',
      },
      third: {
        title: '学习的好帮手',
        text: '它能用简单的话讲清难懂的知识，做出的学习笔记也很棒。我的成绩真的提高了。',
      },
      fourth: {
        title: '众多模型，一站集齐',
        text: '切换模型又快又方便。我总能找到最适合当前任务的那一个。',
      },
      fifth: {
        title: '有创意又好玩',
        text: '我很喜欢用它生成图片、激发灵感。它的创意永远用不完！',
      },
    },
    join: {
      title: '加入我们',
      subtitle: '快乐的用户大家庭',
    },
    fifthSlide: {
      title: '是什么让你\n来到 Miravel？',
      subtitle: '选择一项，帮助我们改进\n应用功能和使用体验！',
      options: {
        quickAnswers: '快速解答',
        boostingWriting: '提升写作',
        improvingLanguage: '提高语言能力',
        discoveringProducts: '发现新产品',
        other: '其他',
      },
      skip: '跳过',
    },
  },
  rateUs: {
    initial: {
      title: '你的使用体验如何？',
    },
    fiveStar: {
      title: '喜欢这个应用吗？🥰',
      description: '你的五星好评能帮助我们成长！',
      button: '好的',
    },
    fourStar: {
      title: '谢谢你 😊',
      description: '请留下你的意见，这将帮助我们把应用做得更好！',
    },
    lowRating: {
      title: '很抱歉听到这个消息 😢',
      description: '请告诉我们哪里出了问题。\n这将帮助我们把应用做得更好！',
    },
    input: {
      placeholder: '说说你的想法...',
    },
    submit: '提交',
  },
  modelSelector: {
    gotIt: '知道了',
    reasoning: '推理',
    models: {
      gpt_4o_mini: { description: 'OpenAI 最快的模型' },
      gpt_4o: { description: 'OpenAI 上一代旗舰模型' },
      deepseek_v3: { description: 'DeepSeek 最快的模型' },
      deepseek_r1: { description: 'DeepSeek 旗舰推理模型' },
      o3_mini: { description: 'OpenAI 最新推理模型' },
      claude_3_7: { description: 'Anthropic 最强大的模型' },
      gemini_2_0: { description: 'Google 最快的模型' },
      llama_3_3: { description: 'Meta 最强大的模型' },
      grok: { description: 'xAI 最先进的模型' },
      ai_art: { description: '生成图片' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description: 'GPT-4o Mini 是 OpenAI 快速轻量的模型，非常适合快速回答、日常问题和简短的写作任务。',
      },
      gpt_4o: {
        description:
          'GPT-4o 是 OpenAI 功能全面的上一代旗舰模型，在写作、分析、编程和图像理解方面都有可靠的表现。',
      },
      deepseek_v3: {
        description: 'DeepSeek V3 是 DeepSeek 推出的快速通用模型，擅长编程和数学，回答清晰、条理分明。',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 是 DeepSeek 的推理模型。它会在回答前逐步思考，因此擅长数学、逻辑和复杂问题。',
      },
      o3_mini: {
        description: 'o3-mini 是 OpenAI 最新的轻量推理模型，专为需要严谨逐步思考的科学、数学和编程问题打造。',
      },
      claude_3_7: {
        description:
          'Anthropic 的 Claude 3.7 Sonnet 擅长深思熟虑的写作、细致入微的分析和编程，回答严谨且有理有据。',
      },
      gemini_2_0: {
        description: 'Gemini 2.0 Flash 是 Google 的快速多模态模型，能迅速回答问题、总结内容并处理图片。',
      },
      llama_3_3: {
        description: 'Llama 3.3 是 Meta 强大的开放模型，擅长对话、多语言任务以及遵循详细指令。',
      },
      grok: {
        description: 'Grok 是 xAI 最先进的模型，以风趣的个性、及时的知识和强大的推理能力著称。',
      },
      ai_art: {
        description:
          'AI 绘画生成器能把你的文字变成图片。描述一个场景、一种风格或一个想法，几秒钟就能得到独一无二的图片。',
      },
    },
  },
  welcomePopup: {
    title: 'Miravel 应有尽有！',
    description:
      '聊天更智能，轻松生成图片，享受自然流畅的对话。立即探索 Miravel 提供的前沿 AI 模型和强大功能！',
    exploreNow: '立即探索',
    maybeLater: '以后再说',
  },
  buttons: {
    search: '搜索',
    reason: '推理',
    attachments: {
      photos: '照片',
      camera: '相机',
      files: '文件',
    },
  },
};
