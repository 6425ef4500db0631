/*
 * Supplies the French wording of the interface as one constant object of nested plain strings,
 * checked at compile time against the shape shared with the English table; the type import leaves
 * no runtime dependency. Under the suggestion prompts, each short_N label pairs with the full_N
 * request of the same number, and both begin with the exact words of their group's main text, so
 * the three must be changed together. Prompts speak to the assistant with "tu", while texts
 * addressing the user say "vous". Some sentences span several leaves: "vous acceptez notre"
 * carries the article for the privacy link, whereas the terms link brings its own "nos".
 */
import type { TextTable } from '../en';

/**
 * Closing sentence shared by the twelve full_N prompts under analyze_images, analyze_data and
 * document, which work on a picture, data or a text that the user still has to provide; it tells
 * the assistant to ask for it or for clarification. Each template literal puts it after a \n, so
 * full_1 of document is the request to summarise, a line break, then this sentence. The templates
 * are evaluated while the object below is being built, so this constant must stay above it, or
 * loading the module throws a ReferenceError. The remaining prompt groups don't use it; where they
 * need details, their own text asks for them.
 */
const FOLLOW_UP =
  "Pose-moi une question de suivi si quelque chose n'est pas clair, ou demande-moi le fichier ou l'image.";

/** French texts. */
export const fr: TextTable = {
  header: {
    model: {
      selectModel: 'Choisir un modèle',
    },
  },
  account: {
    menu: {
      share: 'Partager Miravel',
      defaultMode: 'Mode de chat par défaut',
      language: 'Langue',
      colorScheme: 'Thème de couleurs',
      rateUs: 'Notez-nous',
      support: 'Assistance et commentaires',
      terms: "Conditions d'utilisation",
      privacy: 'Politique de confidentialité',
    },
  },
  theme: {
    title: 'Thème de couleurs',
    options: {
      default: 'Classique (par défaut)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: "Modèles d'IA",
    aiTools: "Outils d'IA",
    select: 'Sélectionner',
  },
  common: {
    and: 'et',
  },
  chatHistory: {
    title: 'Historique des chats',
    messageCount: 'messages',
    emptyState: 'Les conversations que vous avez eues avec Miravel apparaîtront ici.',
    alerts: {
      error: {
        discord: "Impossible d'ouvrir le lien Discord",
        telegram: "Impossible d'ouvrir le lien Telegram",
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'La requête a échoué. Veuillez réessayer.',
        problem: 'Un problème est survenu avec votre requête.',
      },
      storage: {
        full: 'Stockage plein. Supprimez quelques chats pour continuer à enregistrer de nouveaux messages.',
      },
      document: {
        extract: "Impossible d'extraire le contenu du document.",
        unsupported: "Ce type de fichier n'est pas pris en charge. Veuillez sélectionner un document.",
      },
      transcription: {
        failed: 'Échec de la transcription audio',
        permissionRequired: "L'autorisation du micro est requise pour la transcription",
        converting: 'Conversion en texte...',
      },
    },
    thoughts: 'Réflexions',
    copyCode: 'Copier le code',
  },
  messageOptions: {
    copy: 'Copier',
    select: 'Sélectionner le texte',
    report: 'Signaler le message',
    reportFeedback: 'Merci pour votre signalement. Nous allons examiner ce message.',
  },
  imageViewer: {
    actions: {
      save: 'Enregistrer',
      share: 'Partager',
      report: 'Signaler',
    },
    toast: {
      saveSuccess: 'Image enregistrée',
      saveError: "Échec de l'enregistrement de l'image",
      shareError: "Échec du partage de l'image",
      reportFeedback: "Merci pour votre signalement. Nous allons l'examiner rapidement.",
    },
  },
  suggestions: {
    title: 'Comment puis-je vous aider ?',
    buttons: {
      createImage: 'Créer une image',
      code: 'Code',
      write: 'Aide-moi à écrire',
      analyzeData: 'Analyser des données',
      analyzeImages: 'Analyser des images',
      brainstorm: 'Remue-méninges',
      summarizeText: 'Résumer un texte',
      getAdvice: 'Demander conseil',
      makePlan: 'Faire un plan',
      surpriseMe: 'Surprends-moi',
      more: 'Plus',
    },
    prompts: {
      create_image: {
        main: 'Crée une image',
        examples: {
          short_1: "Crée une image d'un chalet sous la neige",
          full_1:
            "Crée une image d'un chalet en bois chaleureux dans une forêt enneigée au crépuscule, avec une douce lumière aux fenêtres.",
          short_2: "Crée une image d'une ville futuriste",
          full_2:
            "Crée une image des gratte-ciel d'une ville futuriste la nuit, avec des voitures volantes et des enseignes au néon qui se reflètent sous la pluie.",
          short_3: "Crée une image d'un chat astronaute",
          full_3:
            "Crée une image d'un chat en combinaison d'astronaute flottant dans l'espace, avec la Terre en arrière-plan, dans un style cartoon ludique.",
          short_4: "Crée une image pour une carte d'anniversaire",
          full_4:
            "Crée une image pour une carte d'anniversaire. Avant de commencer, demande-moi à qui est destinée la carte et quels styles et couleurs j'aime.",
        },
      },
      code: {
        main: 'Aide-moi',
        examples: {
          short_1: 'Aide-moi à déboguer mon code',
          full_1:
            "Aide-moi à déboguer mon code. Commence par me demander quel langage j'utilise et quelle erreur ou quel comportement inattendu je constate.",
          short_2: 'Aide-moi à écrire un script Python',
          full_2:
            "Aide-moi à écrire un script Python. Demande-moi d'abord ce que le script doit faire et avec quelles données il va travailler.",
          short_3: 'Aide-moi à comprendre un bout de code',
          full_3:
            "Aide-moi à comprendre un bout de code ligne par ligne. Demande-moi d'abord de coller le code, puis explique-le simplement.",
          short_4: 'Aide-moi à optimiser une requête SQL lente',
          full_4:
            'Aide-moi à optimiser une requête SQL lente. Commence par me demander la requête, la structure des tables et le volume de données traité.',
        },
      },
      analyze_images: {
        main: 'Aide-moi',
        examples: {
          short_1: "Aide-moi à identifier le contenu d'une photo",
          full_1: `Aide-moi à identifier les objets, lieux ou plantes d'une photo et dis-moi ce qui les distingue.\n${FOLLOW_UP}`,
          short_2: "Aide-moi à lire le texte d'une image",
          full_2: `Aide-moi à lire et à transcrire tout le texte d'une image, en conservant sa mise en page si possible.\n${FOLLOW_UP}`,
          short_3: 'Aide-moi à décrire une image en détail',
          full_3: `Aide-moi à décrire une image en détail : ses couleurs, son ambiance, sa composition et tout ce qui sort de l'ordinaire.\n${FOLLOW_UP}`,
          short_4: 'Aide-moi à comprendre un graphique',
          full_4: `Aide-moi à comprendre un graphique ou un diagramme en expliquant ce qu'il montre et ce qu'il faut en retenir.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Surprends-moi',
        examples: {
          short_1: 'Surprends-moi avec une anecdote',
          full_1:
            "Surprends-moi avec une anecdote amusante et peu connue sur la science, l'histoire ou la nature, et explique pourquoi elle est vraie.",
          short_2: 'Surprends-moi avec une devinette',
          full_2:
            'Surprends-moi avec une devinette astucieuse. Laisse-moi deviner la réponse avant de la révéler, et donne-moi un indice si je le demande.',
          short_3: 'Surprends-moi avec une histoire courte',
          full_3:
            "Surprends-moi avec une histoire courte. Commence par me demander trois mots au hasard, puis construis l'histoire autour d'eux.",
          short_4: 'Surprends-moi avec un nouveau loisir',
          full_4:
            "Surprends-moi avec une idée de nouveau loisir qui pourrait me plaire. Pose-moi d'abord quelques questions sur mes goûts et mon temps libre.",
        },
      },
      brainstorm: {
        main: 'Trouve des idées',
        examples: {
          short_1: 'Trouve des idées de noms pour mon podcast',
          full_1:
            "Trouve des idées de noms accrocheurs pour mon nouveau podcast. Commence par me demander de quoi parle le podcast et à qui il s'adresse.",
          short_2: 'Trouve des idées de cadeau pour un ami',
          full_2:
            "Trouve des idées de cadeaux attentionnés pour un ami. Demande-moi d'abord ses centres d'intérêt, l'occasion et mon budget.",
          short_3: "Trouve des idées pour un événement d'équipe",
          full_3:
            "Trouve des idées amusantes pour un événement de team building. Demande-moi d'abord combien de personnes viendront et quel est notre budget.",
          short_4: "Trouve des idées d'articles pour mon blog",
          full_4:
            'Trouve des idées de sujets pour mon prochain article de blog. Commence par me demander de quoi parle mon blog et ce que mes lecteurs apprécient.',
        },
      },
      make_plan: {
        main: 'Fais un plan',
        examples: {
          short_1: "Fais un plan pour une escapade d'un week-end",
          full_1:
            "Fais un plan pour une escapade d'un week-end. Commence par me demander où je vais, avec qui je voyage et ce que j'aime faire.",
          short_2: 'Fais un plan pour apprendre une langue',
          full_2:
            "Fais un plan pour apprendre une nouvelle langue en six mois. Demande-moi d'abord quelle langue et combien de temps j'ai chaque semaine.",
          short_3: 'Fais un plan de repas sains pour la semaine',
          full_3:
            'Fais un plan de repas sains pour une semaine. Interroge-moi sur mon régime, mes allergies et mon niveau en cuisine avant de commencer.',
          short_4: 'Fais un plan pour me remettre en forme',
          full_4:
            'Fais un plan pour me remettre en forme chez moi, sans équipement. Commence par me demander ma condition physique actuelle et mes objectifs.',
        },
      },
      get_advice: {
        main: 'Conseille-moi',
        examples: {
          short_1: 'Conseille-moi pour parler en public',
          full_1:
            "Conseille-moi pour parler en public. Commence par me demander quel genre d'interventions je fais et ce qui me rend nerveux.",
          short_2: "Conseille-moi pour économiser de l'argent",
          full_2:
            "Conseille-moi pour économiser de l'argent chaque mois. Demande-moi d'abord mes revenus, mes principales dépenses et mes objectifs.",
          short_3: "Conseille-moi pour un entretien d'embauche",
          full_3:
            "Conseille-moi pour un entretien d'embauche à venir. Demande-moi à quel poste je postule et ce qui m'inquiète le plus.",
          short_4: 'Conseille-moi pour mieux dormir',
          full_4:
            'Conseille-moi pour mieux dormir. Commence par me demander ma routine du soir et comment je dors en ce moment.',
        },
      },
      write: {
        main: 'Aide-moi à écrire',
        examples: {
          short_1: 'Aide-moi à écrire une lettre de motivation',
          full_1:
            'Aide-moi à écrire une lettre de motivation. Commence par me demander le poste auquel je postule et mon expérience pertinente.',
          short_2: 'Aide-moi à écrire un mot de remerciement',
          full_2:
            "Aide-moi à écrire un mot de remerciement chaleureux. Demande-moi d'abord à qui il est destiné et pour quoi je veux remercier cette personne.",
          short_3: 'Aide-moi à écrire une fiche produit',
          full_3:
            "Aide-moi à écrire une description de produit qui fait vendre. Demande-moi d'abord quel est le produit et qui sont ses clients.",
          short_4: 'Aide-moi à écrire un discours de mariage',
          full_4:
            'Aide-moi à écrire un discours de mariage. Commence par me demander comment je connais les mariés et quelques anecdotes sur eux.',
        },
      },
      analyze_data: {
        main: 'Aide-moi',
        examples: {
          short_1: 'Aide-moi à repérer des tendances',
          full_1: `Aide-moi à repérer les tendances et les schémas dans mes données, et explique ce qu'ils signifient en termes simples.\n${FOLLOW_UP}`,
          short_2: 'Aide-moi à analyser mes chiffres de vente',
          full_2: `Aide-moi à analyser mes chiffres de vente, à comparer les périodes et à repérer ce qui progresse ou recule.\n${FOLLOW_UP}`,
          short_3: "Aide-moi à tirer un graphique d'un tableau",
          full_3: `Aide-moi à choisir le meilleur graphique pour un tableau de chiffres et explique comment le construire.\n${FOLLOW_UP}`,
          short_4: 'Aide-moi à nettoyer un tableur en désordre',
          full_4: `Aide-moi à nettoyer un tableur en désordre en trouvant les doublons, les trous et les valeurs incohérentes.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Résume',
        examples: {
          short_1: 'Résume-moi un document',
          full_1: `Résume-moi un document en quelques paragraphes courts et liste ses points les plus importants.\n${FOLLOW_UP}`,
          short_2: "Résume les points clés d'un rapport",
          full_2: `Résume les points clés d'un rapport sous forme de liste à puces, avec les chiffres et les échéances mentionnés.\n${FOLLOW_UP}`,
          short_3: 'Résume un article avec des mots simples',
          full_3: `Résume un article avec des mots simples qu'un adolescent pourrait facilement comprendre.\n${FOLLOW_UP}`,
          short_4: "Résume les clauses d'un contrat",
          full_4: `Résume les principales clauses d'un contrat : obligations, dates et tout ce à quoi je dois faire attention.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Réflexion...',
    input: {
      placeholder: 'Message',
    },
  },
  tools: {
    status: {
      browser_search: 'Recherche sur le web',
      dalle: "Création d'images",
      open_url: 'Recherche sur le web',
    },
  },
  intro: {
    subtitle: 'ASSISTANT MIRAVEL',
    poweredBy: 'Développé avec GPT-4o et DeepSeek',
    award: {
      best: 'MEILLEUR',
      productivityTool: 'Outil de productivité',
    },
    continue: 'Continuer',
    terms: {
      intro: 'En continuant, vous acceptez notre',
      privacyPolicy: 'Politique de confidentialité',
      termsOfUse: "nos Conditions d'utilisation",
    },
    categories: {
      education: {
        title: 'Éducation',
        items: {
          summarize: "Résumer n'importe quel texte",
          studyNotes: 'Créer des fiches de révision',
          analyze: 'Analyser des concepts clés',
        },
      },
      work: {
        title: 'Travail',
        items: {
          emails: 'Rédiger des e-mails',
          todos: 'Créer des listes de tâches',
        },
      },
      fun: {
        title: 'Loisirs',
        items: {
          books: 'Trouver des livres sympas',
          script: 'Écrire un court-métrage',
        },
      },
    },
    assistant: {
      askTitle: "Demandez à l'assistant IA",
      aboutAnything: "sur n'importe quel sujet",
    },
    chat: {
      messages: {
        user: {
          first: 'Quoi de neuf dans le monde de la robotique ? 🤖',
          second: 'Quels secteurs utilisent le plus de robots en ce moment ? 🏭',
        },
        ai: {
          first:
            'Les robots transforment la vie quotidienne et le travail de façon passionnante ! Ils assistent les chirurgiens, livrent des colis, nettoient les maisons et fabriquent des voitures.',
          second:
            "Bonne question ! Voulez-vous que je liste les secteurs qui utilisent le plus de robots et que j'explique ce qu'ils y gagnent ?",
        },
      },
      title: "Discutez avec l'IA",
      subtitle: 'de tout et de rien',
    },
    reviews: {
      first: {
        title: "La meilleure appli d'IA que j'aie utilisée",
        text: "Miravel répond à tout ce que je lui demande, des e-mails aux devoirs. Je l'utilise tous les jours !",
      },
      second: {
        title: 'Des heures gagnées chaque semaine',
        text: "Rédiger des rapports et des synthèses ne prend plus que quelques minutes. C'est comme avoir un assistant intelligent dans la poche.",
      },
      third: {
        title: 'Parfait pour réviser',
        text: "Il explique les sujets difficiles avec des mots simples et fait d'excellentes fiches. Mes notes se sont vraiment améliorées.",
      },
      fourth: {
        title: 'Tant de modèles au même endroit',
        text: "Passer d'un modèle à l'autre est simple et rapide. Je trouve toujours celui qu'il me faut.",
      },
      fifth: {
        title: 'Créatif et amusant',
        text: "J'adore créer des images et trouver des idées avec. L'inspiration ne manque jamais !",
      },
    },
    join: {
      title: 'Rejoignez nos',
      subtitle: 'utilisateurs satisfaits',
    },
    fifthSlide: {
      title: "Qu'est-ce qui vous amène\nsur Miravel ?",
      subtitle:
        "Choisissez une option pour nous aider à améliorer\nles fonctionnalités et l'expérience de l'appli !",
      options: {
        quickAnswers: 'Réponses rapides',
        boostingWriting: 'Améliorer mon écriture',
        improvingLanguage: 'Progresser en langues',
        discoveringProducts: 'Découvrir de nouveaux produits',
        other: 'Autre',
      },
      skip: 'Passer',
    },
  },
  rateUs: {
    initial: {
      title: 'Comment se passe votre expérience ?',
    },
    fiveStar: {
      title: "Vous aimez l'appli ? 🥰",
      description: 'Votre note de 5 étoiles nous aide à grandir !',
      button: 'OK',
    },
    fourStar: {
      title: 'Merci 😊',
      description: "Donnez-nous votre avis. Il nous aidera à améliorer l'appli !",
    },
    lowRating: {
      title: "Désolés de l'apprendre 😢",
      description: "Dites-nous ce qui ne va pas.\nCela nous aidera à améliorer l'appli !",
    },
    input: {
      placeholder: 'Dites-nous ce que vous en pensez...',
    },
    submit: 'Envoyer',
  },
  modelSelector: {
    gotIt: 'Compris',
    reasoning: 'Raisonnement',
    models: {
      gpt_4o_mini: { description: "Le modèle le plus rapide d'OpenAI" },
      gpt_4o: { description: "Ancien modèle phare d'OpenAI" },
      deepseek_v3: { description: 'Le modèle le plus rapide de DeepSeek' },
      deepseek_r1: { description: 'Modèle de raisonnement phare de DeepSeek' },
      o3_mini: { description: "Le dernier modèle de raisonnement d'OpenAI" },
      claude_3_7: { description: "Le modèle le plus puissant d'Anthropic" },
      gemini_2_0: { description: 'Le modèle le plus rapide de Google' },
      llama_3_3: { description: 'Le modèle le plus puissant de Meta' },
      grok: { description: 'Le modèle le plus avancé de xAI' },
      ai_art: { description: 'Créer des images' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          "GPT-4o Mini est le modèle rapide et léger d'OpenAI, idéal pour les réponses rapides, les questions du quotidien et les textes courts.",
      },
      gpt_4o: {
        description:
          "GPT-4o est l'ancien modèle phare polyvalent d'OpenAI. Il gère la rédaction, l'analyse, le code et la compréhension d'images avec une qualité fiable.",
      },
      deepseek_v3: {
        description:
          'DeepSeek V3 de DeepSeek est un modèle rapide et polyvalent, doué pour le code, les mathématiques et les réponses claires et bien structurées.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 est le modèle de raisonnement de DeepSeek. Il réfléchit étape par étape avant de répondre, ce qui le rend fort en mathématiques, en logique et face aux problèmes complexes.',
      },
      o3_mini: {
        description:
          "o3-mini est le dernier modèle de raisonnement compact d'OpenAI, conçu pour les problèmes de sciences, de mathématiques et de code qui demandent une réflexion rigoureuse, étape par étape.",
      },
      claude_3_7: {
        description:
          "Claude 3.7 Sonnet d'Anthropic excelle dans l'écriture réfléchie, l'analyse nuancée et le code, avec des réponses soignées et bien argumentées.",
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash est le modèle multimodal rapide de Google, efficace pour répondre aux questions, résumer des contenus et travailler avec des images.',
      },
      llama_3_3: {
        description:
          'Llama 3.3 est le puissant modèle ouvert de Meta, performant en conversation, dans les tâches multilingues et pour suivre des instructions détaillées.',
      },
      grok: {
        description:
          "Grok est le modèle le plus avancé de xAI, connu pour sa personnalité pleine d'esprit, ses connaissances à jour et son solide raisonnement.",
      },
      ai_art: {
        description:
          "Le générateur d'images IA transforme vos mots en images. Décrivez une scène, un style ou une idée et obtenez une image unique en quelques secondes.",
      },
    },
  },
  welcomePopup: {
    title: 'Miravel a tout pour plaire !',
    description:
      "Discutez plus intelligemment, créez des images sans effort et profitez de conversations naturelles. Découvrez dès maintenant les modèles d'IA de pointe et les fonctionnalités que propose Miravel !",
    exploreNow: 'Découvrir',
    maybeLater: 'Plus tard',
  },
  buttons: {
    search: 'Rechercher',
    reason: 'Raisonner',
    attachments: {
      photos: 'Photos',
      camera: 'Appareil photo',
      files: 'Fichiers',
    },
  },
};
