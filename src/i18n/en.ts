// The reference text tree: every other table follows its key paths, and every lookup falls back to it.

const FOLLOW_UP = 'Ask me a follow-up question if anything is unclear, or ask me for the file or image.';

/**
 * Adding, renaming or removing a leaf here changes TextKey, so code that uses a lost path stops
 * compiling. Keys must not contain dots, because a dot separates the parts of a path. The branches
 * under suggestions.prompts carry the suggestion type names, and each needs main plus short_1 to
 * short_4 and full_1 to full_4, since the prompt builder puts those paths together from the type
 * and a number. Each short text has to begin with its category's main text. The const assertion at
 * the end keeps each text as a literal type and makes the tree readonly for the compiler; it does
 * not freeze the object at run time.
 */
export const en = {
  header: {
    model: {
      selectModel: 'Select Model',
    },
  },
  account: {
    menu: {
      share: 'Share Miravel',
      defaultMode: 'Default Chat Mode',
      language: 'Language',
      colorScheme: 'Color Theme',
      rateUs: 'Rate Us',
      support: 'Support and Feedback',
      terms: 'Terms of Use',
      privacy: 'Privacy Policy',
    },
  },
  theme: {
    title: 'Color Theme',
    options: {
      default: 'Classic (Default)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: 'AI Models',
    aiTools: 'AI Tools',
    select: 'Select',
  },
  common: {
    and: 'and',
  },
  chatHistory: {
    title: 'Chat History',
    messageCount: 'messages',
    emptyState: "Chats you've had with Miravel will show up here.",
    alerts: {
      error: {
        discord: 'Could not open Discord link',
        telegram: 'Could not open Telegram link',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'Request failed. Please try again.',
        problem: 'There was a problem with your request.',
      },
      storage: {
        full: 'Storage full. Please delete some chats to continue saving new messages.',
      },
      document: {
        extract: 'Failed to extract document content.',
        unsupported: 'File type is not supported. Please select a document file.',
      },
      transcription: {
        failed: 'Failed to transcribe audio',
        permissionRequired: 'Microphone permission is required for transcription',
        converting: 'Converting to text...',
      },
    },
    thoughts: 'Thoughts',
    copyCode: 'Copy code',
  },
  messageOptions: {
    copy: 'Copy',
    select: 'Select Text',
    report: 'Report Message',
    reportFeedback: 'Thank you for your report. We will review this message.',
  },
  imageViewer: {
    actions: {
      save: 'Save',
      share: 'Share',
      report: 'Report',
    },
    toast: {
      saveSuccess: 'Image saved successfully',
      saveError: 'Failed to save image',
      shareError: 'Failed to share image',
      reportFeedback: 'Thank you for your report. We will review it shortly.',
    },
  },
  suggestions: {
    title: 'What can I help with?',
    buttons: {
      createImage: 'Create image',
      code: 'Code',
      write: 'Help me write',
      analyzeData: 'Analyze data',
      analyzeImages: 'Analyze images',
      brainstorm: 'Brainstorm',
      summarizeText: 'Summarize text',
      getAdvice: 'Get advice',
      makePlan: 'Make a plan',
      surpriseMe: 'Surprise me',
      more: 'More',
    },
    prompts: {
      create_image: {
        main: 'Create an image',
        examples: {
          short_1: 'Create an image of a cozy cabin in snow',
          full_1:
            'Create an image of a cozy wooden cabin in a snowy forest at dusk, with warm light glowing from its windows.',
          short_2: 'Create an image of a futuristic city',
          full_2:
            'Create an image of a futuristic city skyline at night, with flying cars and neon signs reflected in the rain.',
          short_3: 'Create an image of a cat astronaut',
          full_3:
            'Create an image of a cat in an astronaut suit floating in space, with the Earth behind it, in a playful cartoon style.',
          short_4: 'Create an image for my birthday card',
          full_4:
            'Create an image for a birthday card. Before you start, ask me who the card is for and which style and colours I like.',
        },
      },
      code: {
        main: 'Help me',
        examples: {
          short_1: 'Help me debug my code',
          full_1:
            "Help me debug my code. Start by asking me which language I'm using and what error or unexpected behaviour I see.",
          short_2: 'Help me write a Python script',
          full_2:
            'Help me write a Python script. First ask me what the script should do and what input it will work with.',
          short_3: 'Help me understand a piece of code',
          full_3:
            'Help me understand a piece of code line by line. Ask me to paste the code first, then explain it in simple terms.',
          short_4: 'Help me optimize a slow SQL query',
          full_4:
            'Help me optimize a slow SQL query. Start by asking me for the query, the table structure and how much data it handles.',
        },
      },
      analyze_images: {
        main: 'Help me',
        examples: {
          short_1: "Help me identify what's in a photo",
          full_1: `Help me identify the objects, places or plants in a photo and tell me what stands out about them.\n${FOLLOW_UP}`,
          short_2: 'Help me read the text in an image',
          full_2: `Help me read and transcribe all the text in an image, keeping its layout where possible.\n${FOLLOW_UP}`,
          short_3: 'Help me describe a picture in detail',
          full_3: `Help me describe a picture in detail: its colours, mood, composition and anything unusual.\n${FOLLOW_UP}`,
          short_4: 'Help me understand a chart or diagram',
          full_4: `Help me understand a chart or diagram by explaining what it shows and its key takeaways.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Surprise me',
        examples: {
          short_1: 'Surprise me with a fun fact',
          full_1:
            "Surprise me with a fun and little-known fact about science, history or nature, and explain why it's true.",
          short_2: 'Surprise me with a riddle',
          full_2:
            'Surprise me with a clever riddle. Let me guess the answer before you reveal it, and give me a hint if I ask.',
          short_3: 'Surprise me with a short story',
          full_3:
            'Surprise me with a short story. Start by asking me for three random words, then build the story around them.',
          short_4: 'Surprise me with a new hobby idea',
          full_4:
            'Surprise me with a new hobby idea I might enjoy. First ask me a few questions about my interests and free time.',
        },
      },
      brainstorm: {
        main: 'Brainstorm',
        examples: {
          short_1: 'Brainstorm names for my podcast',
          full_1:
            'Brainstorm catchy names for my new podcast. Start by asking me what the podcast is about and who it is for.',
          short_2: 'Brainstorm gift ideas for a friend',
          full_2:
            'Brainstorm thoughtful gift ideas for a friend. First ask me about their interests, the occasion and my budget.',
          short_3: 'Brainstorm ideas for a team event',
          full_3:
            'Brainstorm fun ideas for a team-building event. Ask me how many people are coming and what our budget is first.',
          short_4: 'Brainstorm topics for my next blog post',
          full_4:
            'Brainstorm topics for my next blog post. Start by asking me what my blog is about and what my readers enjoy.',
        },
      },
      make_plan: {
        main: 'Make a plan',
        examples: {
          short_1: 'Make a plan for a weekend trip',
          full_1:
            "Make a plan for a weekend trip. Start by asking me where I'm going, who I'm travelling with and what I enjoy doing.",
          short_2: 'Make a plan to learn a new language',
          full_2:
            'Make a plan to learn a new language in six months. First ask me which language and how much time I have each week.',
          short_3: 'Make a plan for a healthy week of meals',
          full_3:
            'Make a plan for a healthy week of meals. Ask me about my diet, allergies and cooking skills before you begin.',
          short_4: 'Make a plan to get fit at home',
          full_4:
            'Make a plan to get fit at home without equipment. Start by asking me about my current fitness level and goals.',
        },
      },
      get_advice: {
        main: 'Give me advice',
        examples: {
          short_1: 'Give me advice on public speaking',
          full_1:
            'Give me advice on public speaking. Start by asking me what kind of talks I give and what makes me nervous.',
          short_2: 'Give me advice on saving money',
          full_2:
            'Give me advice on saving money each month. First ask me about my income, my main expenses and my goals.',
          short_3: 'Give me advice for a job interview',
          full_3:
            "Give me advice for an upcoming job interview. Ask me which role I'm applying for and what worries me most.",
          short_4: 'Give me advice on sleeping better',
          full_4:
            'Give me advice on sleeping better. Start by asking me about my evening routine and how well I sleep now.',
        },
      },
      write: {
        main: 'Help me write',
        examples: {
          short_1: 'Help me write a cover letter',
          full_1:
            "Help me write a cover letter. Start by asking me about the job I'm applying for and my relevant experience.",
          short_2: 'Help me write a thank-you note',
          full_2:
            'Help me write a warm thank-you note. First ask me who it is for and what I want to thank them for.',
          short_3: 'Help me write a product description',
          full_3:
            'Help me write a product description that sells. Ask me what the product is and who its customers are first.',
          short_4: 'Help me write a speech for a wedding',
          full_4:
            'Help me write a wedding speech. Start by asking me how I know the couple and for a few stories about them.',
        },
      },
      analyze_data: {
        main: 'Help me',
        examples: {
          short_1: 'Help me find trends in my data',
          full_1: `Help me find trends and patterns in my data and explain what they mean in plain language.\n${FOLLOW_UP}`,
          short_2: 'Help me analyze sales figures',
          full_2: `Help me analyze my sales figures, compare periods and point out what is growing or falling.\n${FOLLOW_UP}`,
          short_3: 'Help me build a chart from a table',
          full_3: `Help me choose the best chart for a table of numbers and explain how to build it.\n${FOLLOW_UP}`,
          short_4: 'Help me clean up a messy spreadsheet',
          full_4: `Help me clean up a messy spreadsheet by finding duplicates, gaps and inconsistent values.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Summarize',
        examples: {
          short_1: 'Summarize a document for me',
          full_1: `Summarize a document for me in a few short paragraphs and list its most important points.\n${FOLLOW_UP}`,
          short_2: 'Summarize the key points of a report',
          full_2: `Summarize the key points of a report as a bulleted list, with any numbers and deadlines it names.\n${FOLLOW_UP}`,
          short_3: 'Summarize an article in simple words',
          full_3: `Summarize an article in simple words that a teenager could easily understand.\n${FOLLOW_UP}`,
          short_4: "Summarize a contract's main terms",
          full_4: `Summarize the main terms of a contract: obligations, dates and anything I should watch out for.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Thinking...',
    input: {
      placeholder: 'Message',
    },
  },
  tools: {
    status: {
      browser_search: 'Searching the web',
      dalle: 'Creating images',
      open_url: 'Searching the web',
    },
  },
  intro: {
    subtitle: 'MIRAVEL ASSISTANT',
    poweredBy: 'Developed on GPT-4o & DeepSeek',
    award: {
      best: 'BEST',
      productivityTool: 'Productivity Tool',
    },
    continue: 'Continue',
    terms: {
      intro: 'By continuing, you agree to our',
      privacyPolicy: 'Privacy Policy',
      termsOfUse: 'Terms of Use',
    },
    categories: {
      education: {
        title: 'Education',
        items: {
          summarize: 'Summarise any text',
          studyNotes: 'Create study notes',
          analyze: 'Analyze key concepts',
        },
      },
      work: {
        title: 'Work',
        items: {
          emails: 'Write emails',
          todos: 'Create to-do lists',
        },
      },
      fun: {
        title: 'For Fun',
        items: {
          books: 'Find fun books to read',
          script: 'Script a short film',
        },
      },
    },
    assistant: {
      askTitle: 'Ask AI Assistant',
      aboutAnything: 'About Anything',
    },
    chat: {
      messages: {
        user: {
          first: "What's new in the world of robotics? 🤖",
          second: 'Which industries are using robots the most right now? 🏭',
        },
        ai: {
          first:
            'Robots are transforming everyday life and work in exciting ways! They assist surgeons, deliver packages, clean homes and build cars.',
          second:
            'Great question! Shall I list the industries that lead in using robots and explain how they benefit from them?',
        },
      },
      title: 'Chat with AI',
      subtitle: 'About Anything',
    },
    reviews: {
      first: {
        title: "Best AI app I've used",
        text: 'Miravel answers everything I throw at it, from emails to homework. I use it every single day!',
      },
      second: {
        title: 'Saves me hours every week',
        text: 'Drafting reports and summaries takes minutes now. It feels like having a smart assistant in my pocket.',
      },
      third: {
        title: 'Perfect for studying',
        text: 'It explains hard topics in simple words and makes great study notes. My grades have really improved.',
      },
      fourth: {
        title: 'So many models in one place',
        text: 'Switching between models is quick and easy. I always find the right one for the job.',
      },
      fifth: {
        title: 'Creative and fun',
        text: 'I love creating images and brainstorming ideas with it. It never runs out of inspiration!',
      },
    },
    join: {
      title: 'Join Our',
      subtitle: 'Happy Users',
    },
    fifthSlide: {
      title: 'What brings you\nto Miravel?',
      subtitle: 'Select one of them to help us improve our\napp features and experience!',
      options: {
        quickAnswers: 'Quick answers',
        boostingWriting: 'Boosting my writing',
        improvingLanguage: 'Improving language skills',
        discoveringProducts: 'Discovering new products',
        other: 'Other',
      },
      skip: 'Skip',
    },
  },
  rateUs: {
    initial: {
      title: "How's your experience?",
    },
    fiveStar: {
      title: 'Love the app? 🥰',
      description: 'Your 5-star rating helps us grow!',
      button: 'OK',
    },
    fourStar: {
      title: 'Thank You 😊',
      description: 'Please leave your opinion. It will help us make the app better!',
    },
    lowRating: {
      title: 'Sorry to hear that 😢',
      description: "Please tell us what's wrong.\nIt will help us make the app better!",
    },
    input: {
      placeholder: 'Tell us your thoughts...',
    },
    submit: 'Submit',
  },
  modelSelector: {
    gotIt: 'Got it',
    reasoning: 'Reasoning',
    models: {
      gpt_4o_mini: { description: 'Fastest model by OpenAI' },
      gpt_4o: { description: 'Legacy flagship model by OpenAI' },
      deepseek_v3: { description: 'Fastest model by DeepSeek' },
      deepseek_r1: { description: 'Flagship reasoning model by DeepSeek' },
      o3_mini: { description: 'Newest reasoning model by OpenAI' },
      claude_3_7: { description: 'Most powerful model by Anthropic' },
      gemini_2_0: { description: 'Fastest model by Google' },
      llama_3_3: { description: 'Most powerful model by Meta' },
      grok: { description: 'Most advanced model by xAI' },
      ai_art: { description: 'Create images' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          "GPT-4o Mini is OpenAI's fast, lightweight model, great for quick answers, everyday questions and short writing tasks.",
      },
      gpt_4o: {
        description:
          "GPT-4o is OpenAI's versatile former flagship. It handles writing, analysis, coding and image understanding with reliable quality.",
      },
      deepseek_v3: {
        description:
          'DeepSeek V3 by DeepSeek is a fast general-purpose model with strong skills in coding, maths and clear, well-structured answers.',
      },
      deepseek_r1: {
        description:
          "DeepSeek R1 is DeepSeek's reasoning model. It thinks step by step before it answers, which makes it strong at maths, logic and complex problems.",
      },
      o3_mini: {
        description:
          "o3-mini is OpenAI's newest compact reasoning model, built for science, maths and coding problems that need careful step-by-step thinking.",
      },
      claude_3_7: {
        description:
          'Claude 3.7 Sonnet by Anthropic excels at thoughtful writing, nuanced analysis and coding, with careful and well-reasoned answers.',
      },
      gemini_2_0: {
        description:
          "Gemini 2.0 Flash is Google's fast multimodal model, quick at answering questions, summarising content and working with images.",
      },
      llama_3_3: {
        description:
          "Llama 3.3 is Meta's powerful open model, strong at conversation, multilingual tasks and following detailed instructions.",
      },
      grok: {
        description:
          "Grok is xAI's most advanced model, known for its witty personality, up-to-date knowledge and strong reasoning.",
      },
      ai_art: {
        description:
          'AI Art Generator turns your words into pictures. Describe a scene, a style or an idea and get a unique image in seconds.',
      },
    },
  },
  welcomePopup: {
    title: 'Miravel has it all!',
    description:
      'Chat smarter, create images effortlessly, and enjoy natural chat interactions. Explore the cutting-edge AI models and capabilities that Miravel offers now!',
    exploreNow: 'Explore Now',
    maybeLater: 'Maybe Later',
  },
  buttons: {
    search: 'Search',
    reason: 'Reason',
    attachments: {
      photos: 'Photos',
      camera: 'Camera',
      files: 'Files',
    },
  },
} as const;

/**
 * Keeps every key and loosens each text to string. Without this, the const assertion on the tree
 * would make a translation repeat the exact English words: the type of common.and is "and", and
 * Widen turns it into string. A string ends the recursion and anything else is treated as a
 * branch, so the tree should hold only texts and nested plain objects. Keys stay required at each
 * level, so a table typed this way fails to compile when even one leaf is absent.
 */
type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };
/**
 * Works like Widen but makes the keys optional at each level, so a table can leave out a single
 * text or a whole branch. { rateUs: { submit: 'OK' } } is valid, and so is an empty object, while
 * a number in place of a text is an error. A misspelled key is reported when the table is written
 * as an object literal directly against this type. Whoever reads such a table has to expect
 * undefined at every step of a path, not just at the last one.
 */
type DeepPartial<T> = { readonly [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]> };
/**
 * Builds a helper object type that maps each key to the paths below it, then indexes it with all
 * its keys to get one union of paths. For the theme branch this gives "title", "options.default"
 * and "options.premium", the three texts counted for that group in the tests. A branch by itself
 * is not a path, so "theme.options" is rejected as a TextKey. The intersection with string drops
 * number and symbol keys, which could not be joined into a dotted path as they are.
 */
type LeafPaths<T> = {
  /**
   * A text contributes its own key; a branch puts its key and a dot before each path found inside
   * it. Going up from the leaf, "selectModel" becomes "model.selectModel" and then
   * "header.model.selectModel". A template over a union yields one result per member, so a single
   * branch can produce many paths, and an empty branch produces none. Arrays or numbers in the
   * tree would be taken for branches and bring in the names of their built-in members, which is a
   * further reason to keep to texts and plain objects.
   */
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** A complete table: the English tree with any texts. */
export type TextTable = Widen<typeof en>;

/** A table that may lack leaves; missing leaves read as English. */
export type PartialTextTable = DeepPartial<typeof en>;

/** The dot path of every text of the English tree. */
export type TextKey = LeafPaths<typeof en>;
