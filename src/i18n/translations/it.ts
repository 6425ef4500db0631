/*
 * Supplies the Italian wording of the interface as a constant tree of plain strings, with no
 * functions or placeholders; the compiler checks its keys against the shared table type, so a key
 * is renamed there and here together. Within a suggestion group, main is the literal opening of
 * every short_N and full_N text: "Dammi idee" starts "Dammi idee regalo per un amico" and its
 * longer request alike. Rewording one therefore means rewording the others. Articles sit inside
 * the link texts, as "accetti" is followed by "l'Informativa sulla privacy" and "i Termini di
 * utilizzo", so moving one into the lead-in would break the other link's grammar.
 */
import type { TextTable } from '../en';

/**
 * Ending common to the image, data and document prompts, where the request makes sense only once
 * the assistant has the user's material: it invites a clarifying question or a request for the
 * file or image. It is joined by template literals as the object is created, so an edit here
 * changes all twelve full_N texts, while the short_N labels stay as they are. It has no leading
 * break or space of its own; the \n before each use sets it on a separate line, and dropping that
 * would run it straight into the preceding full stop. It has to be declared before the object that
 * reads it.
 */
const FOLLOW_UP =
  "Fammi una domanda di approfondimento se qualcosa non è chiaro, oppure chiedimi il file o l'immagine.";

/** Italian texts. */
export const it: TextTable = {
  header: {
    model: {
      selectModel: 'Seleziona modello',
    },
  },
  account: {
    menu: {
      share: 'Condividi Miravel',
      defaultMode: 'Modalità chat predefinita',
      language: 'Lingua',
      colorScheme: 'Tema colori',
      rateUs: 'Valutaci',
      support: 'Assistenza e feedback',
      terms: 'Termini di utilizzo',
      privacy: 'Informativa sulla privacy',
    },
  },
  theme: {
    title: 'Tema colori',
    options: {
      default: 'Classico (predefinito)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: 'Modelli di IA',
    aiTools: 'Strumenti di IA',
    select: 'Seleziona',
  },
  common: {
    and: 'e',
  },
  chatHistory: {
    title: 'Cronologia chat',
    messageCount: 'messaggi',
    emptyState: 'Le chat che hai avuto con Miravel appariranno qui.',
    alerts: {
      error: {
        discord: 'Impossibile aprire il link di Discord',
        telegram: 'Impossibile aprire il link di Telegram',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'Richiesta non riuscita. Riprova.',
        problem: 'Si è verificato un problema con la tua richiesta.',
      },
      storage: {
        full: 'Memoria piena. Elimina alcune chat per continuare a salvare nuovi messaggi.',
      },
      document: {
        extract: 'Impossibile estrarre il contenuto del documento.',
        unsupported: 'Tipo di file non supportato. Seleziona un documento.',
      },
      transcription: {
        failed: "Trascrizione dell'audio non riuscita",
        permissionRequired: "Per la trascrizione è necessaria l'autorizzazione al microfono",
        converting: 'Conversione in testo...',
      },
    },
    thoughts: 'Pensieri',
    copyCode: 'Copia codice',
  },
  messageOptions: {
    copy: 'Copia',
    select: 'Seleziona testo',
    report: 'Segnala messaggio',
    reportFeedback: 'Grazie per la segnalazione. Esamineremo questo messaggio.',
  },
  imageViewer: {
    actions: {
      save: 'Salva',
      share: 'Condividi',
      report: 'Segnala',
    },
    toast: {
      saveSuccess: 'Immagine salvata',
      saveError: "Impossibile salvare l'immagine",
      shareError: "Impossibile condividere l'immagine",
      reportFeedback: 'Grazie per la segnalazione. La esamineremo a breve.',
    },
  },
  suggestions: {
    title: 'Come posso aiutarti?',
    buttons: {
      createImage: 'Crea immagine',
      code: 'Codice',
      write: 'Aiutami a scrivere',
      analyzeData: 'Analizza dati',
      analyzeImages: 'Analizza immagini',
      brainstorm: 'Brainstorming',
      summarizeText: 'Riassumi testo',
      getAdvice: 'Chiedi consiglio',
      makePlan: 'Fai un piano',
      surpriseMe: 'Sorprendimi',
      more: 'Altro',
    },
    prompts: {
      create_image: {
        main: "Crea un'immagine",
        examples: {
          short_1: "Crea un'immagine di una baita nella neve",
          full_1:
            "Crea un'immagine di un'accogliente baita di legno in un bosco innevato al tramonto, con una luce calda che filtra dalle finestre.",
          short_2: "Crea un'immagine di una città futuristica",
          full_2:
            "Crea un'immagine dello skyline di una città futuristica di notte, con auto volanti e insegne al neon riflesse nella pioggia.",
          short_3: "Crea un'immagine di un gatto astronauta",
          full_3:
            "Crea un'immagine di un gatto in tuta da astronauta che fluttua nello spazio, con la Terra alle spalle, in uno stile cartoon giocoso.",
          short_4: "Crea un'immagine per un biglietto di auguri",
          full_4:
            "Crea un'immagine per un biglietto di compleanno. Prima di iniziare, chiedimi a chi è destinato il biglietto e quali stili e colori preferisco.",
        },
      },
      code: {
        main: 'Aiutami',
        examples: {
          short_1: 'Aiutami a fare il debug del mio codice',
          full_1:
            'Aiutami a fare il debug del mio codice. Inizia chiedendomi quale linguaggio uso e quale errore o comportamento inatteso vedo.',
          short_2: 'Aiutami a scrivere uno script Python',
          full_2:
            'Aiutami a scrivere uno script Python. Prima chiedimi cosa deve fare lo script e con quali dati di input lavorerà.',
          short_3: 'Aiutami a capire un pezzo di codice',
          full_3:
            'Aiutami a capire un pezzo di codice riga per riga. Chiedimi prima di incollare il codice, poi spiegalo in parole semplici.',
          short_4: 'Aiutami a ottimizzare una query SQL lenta',
          full_4:
            'Aiutami a ottimizzare una query SQL lenta. Inizia chiedendomi la query, la struttura delle tabelle e quanti dati gestisce.',
        },
      },
      analyze_images: {
        main: 'Aiutami',
        examples: {
          short_1: "Aiutami a capire cosa c'è in una foto",
          full_1: `Aiutami a identificare gli oggetti, i luoghi o le piante in una foto e dimmi cosa li rende particolari.\n${FOLLOW_UP}`,
          short_2: "Aiutami a leggere il testo di un'immagine",
          full_2: `Aiutami a leggere e trascrivere tutto il testo di un'immagine, mantenendone il layout dove possibile.\n${FOLLOW_UP}`,
          short_3: "Aiutami a descrivere un'immagine",
          full_3: `Aiutami a descrivere un'immagine in dettaglio: colori, atmosfera, composizione e qualsiasi cosa insolita.\n${FOLLOW_UP}`,
          short_4: 'Aiutami a capire un grafico o un diagramma',
          full_4: `Aiutami a capire un grafico o un diagramma spiegando cosa mostra e quali sono i punti chiave.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Sorprendimi',
        examples: {
          short_1: 'Sorprendimi con una curiosità',
          full_1:
            'Sorprendimi con una curiosità divertente e poco conosciuta su scienza, storia o natura, e spiegami perché è vera.',
          short_2: 'Sorprendimi con un indovinello',
          full_2:
            'Sorprendimi con un indovinello ingegnoso. Lasciami indovinare la risposta prima di rivelarla e dammi un indizio se te lo chiedo.',
          short_3: 'Sorprendimi con un racconto breve',
          full_3:
            'Sorprendimi con un racconto breve. Inizia chiedendomi tre parole a caso, poi costruisci la storia intorno a esse.',
          short_4: 'Sorprendimi con un nuovo hobby',
          full_4:
            "Sorprendimi con l'idea di un nuovo hobby che potrebbe piacermi. Prima fammi qualche domanda sui miei interessi e sul mio tempo libero.",
        },
      },
      brainstorm: {
        main: 'Dammi idee',
        examples: {
          short_1: 'Dammi idee per il nome del mio podcast',
          full_1:
            'Dammi idee per nomi accattivanti per il mio nuovo podcast. Inizia chiedendomi di cosa parla il podcast e a chi è rivolto.',
          short_2: 'Dammi idee regalo per un amico',
          full_2:
            "Dammi idee regalo originali per un amico. Prima chiedimi dei suoi interessi, dell'occasione e del mio budget.",
          short_3: 'Dammi idee per un evento di squadra',
          full_3:
            'Dammi idee divertenti per un evento di team building. Chiedimi prima quante persone parteciperanno e qual è il nostro budget.',
          short_4: 'Dammi idee per il prossimo post del blog',
          full_4:
            'Dammi idee di argomenti per il prossimo post del mio blog. Inizia chiedendomi di cosa parla il blog e cosa piace ai miei lettori.',
        },
      },
      make_plan: {
        main: 'Fai un piano',
        examples: {
          short_1: 'Fai un piano per un weekend fuori porta',
          full_1:
            'Fai un piano per un weekend fuori porta. Inizia chiedendomi dove vado, con chi viaggio e cosa mi piace fare.',
          short_2: 'Fai un piano per imparare una nuova lingua',
          full_2:
            'Fai un piano per imparare una nuova lingua in sei mesi. Prima chiedimi quale lingua e quanto tempo ho ogni settimana.',
          short_3: 'Fai un piano di pasti sani per la settimana',
          full_3:
            'Fai un piano di pasti sani per una settimana. Chiedimi della mia dieta, delle allergie e di come me la cavo in cucina prima di iniziare.',
          short_4: 'Fai un piano per rimettermi in forma a casa',
          full_4:
            'Fai un piano per rimettermi in forma a casa senza attrezzi. Inizia chiedendomi il mio livello di forma attuale e i miei obiettivi.',
        },
      },
      get_advice: {
        main: 'Dammi consigli',
        examples: {
          short_1: 'Dammi consigli per parlare in pubblico',
          full_1:
            'Dammi consigli per parlare in pubblico. Inizia chiedendomi che tipo di interventi faccio e cosa mi rende nervoso.',
          short_2: 'Dammi consigli per risparmiare',
          full_2:
            'Dammi consigli per risparmiare ogni mese. Prima chiedimi del mio reddito, delle spese principali e dei miei obiettivi.',
          short_3: 'Dammi consigli per un colloquio di lavoro',
          full_3:
            'Dammi consigli per un colloquio di lavoro imminente. Chiedimi per quale ruolo mi candido e cosa mi preoccupa di più.',
          short_4: 'Dammi consigli per dormire meglio',
          full_4:
            'Dammi consigli per dormire meglio. Inizia chiedendomi della mia routine serale e di come dormo adesso.',
        },
      },
      write: {
        main: 'Aiutami a scrivere',
        examples: {
          short_1: 'Aiutami a scrivere una lettera di presentazione',
          full_1:
            'Aiutami a scrivere una lettera di presentazione. Inizia chiedendomi del lavoro per cui mi candido e della mia esperienza pertinente.',
          short_2: 'Aiutami a scrivere un biglietto di ringraziamento',
          full_2:
            'Aiutami a scrivere un caloroso biglietto di ringraziamento. Prima chiedimi a chi è rivolto e per cosa voglio ringraziare.',
          short_3: 'Aiutami a scrivere la descrizione di un prodotto',
          full_3:
            'Aiutami a scrivere una descrizione di prodotto che venda. Chiedimi prima di che prodotto si tratta e chi sono i suoi clienti.',
          short_4: 'Aiutami a scrivere un discorso di nozze',
          full_4:
            'Aiutami a scrivere un discorso di nozze. Inizia chiedendomi come conosco gli sposi e qualche aneddoto su di loro.',
        },
      },
      analyze_data: {
        main: 'Aiutami',
        examples: {
          short_1: 'Aiutami a trovare tendenze nei miei dati',
          full_1: `Aiutami a trovare tendenze e schemi nei miei dati e spiegami cosa significano in parole semplici.\n${FOLLOW_UP}`,
          short_2: 'Aiutami ad analizzare i dati di vendita',
          full_2: `Aiutami ad analizzare i miei dati di vendita, confrontare i periodi e indicare cosa cresce o cala.\n${FOLLOW_UP}`,
          short_3: 'Aiutami a creare un grafico da una tabella',
          full_3: `Aiutami a scegliere il grafico migliore per una tabella di numeri e spiegami come crearlo.\n${FOLLOW_UP}`,
          short_4: 'Aiutami a sistemare un foglio di calcolo',
          full_4: `Aiutami a ripulire un foglio di calcolo disordinato trovando duplicati, lacune e valori incoerenti.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Riassumi',
        examples: {
          short_1: 'Riassumi un documento per me',
          full_1: `Riassumi un documento in pochi brevi paragrafi ed elenca i suoi punti più importanti.\n${FOLLOW_UP}`,
          short_2: 'Riassumi i punti chiave di un report',
          full_2: `Riassumi i punti chiave di un report in un elenco puntato, con i numeri e le scadenze che cita.\n${FOLLOW_UP}`,
          short_3: 'Riassumi un articolo in parole semplici',
          full_3: `Riassumi un articolo in parole semplici, che un adolescente possa capire facilmente.\n${FOLLOW_UP}`,
          short_4: 'Riassumi le condizioni di un contratto',
          full_4: `Riassumi le condizioni principali di un contratto: obblighi, date e tutto ciò a cui dovrei fare attenzione.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Sto pensando...',
    input: {
      placeholder: 'Messaggio',
    },
  },
  tools: {
    status: {
      browser_search: 'Ricerca sul web',
      dalle: 'Creazione di immagini',
      open_url: 'Ricerca sul web',
    },
  },
  intro: {
    subtitle: 'ASSISTENTE MIRAVEL',
    poweredBy: 'Sviluppato su GPT-4o e DeepSeek',
    award: {
      best: 'MIGLIOR',
      productivityTool: 'Strumento di produttività',
    },
    continue: 'Continua',
    terms: {
      intro: 'Continuando, accetti',
      privacyPolicy: "l'Informativa sulla privacy",
      termsOfUse: 'i Termini di utilizzo',
    },
    categories: {
      education: {
        title: 'Istruzione',
        items: {
          summarize: 'Riassumi qualsiasi testo',
          studyNotes: 'Crea appunti di studio',
          analyze: 'Analizza concetti chiave',
        },
      },
      work: {
        title: 'Lavoro',
        items: {
          emails: 'Scrivi email',
          todos: 'Crea liste di cose da fare',
        },
      },
      fun: {
        title: 'Svago',
        items: {
          books: 'Trova libri divertenti',
          script: 'Scrivi un cortometraggio',
        },
      },
    },
    assistant: {
      askTitle: "Chiedi all'assistente IA",
      aboutAnything: 'qualsiasi cosa',
    },
    chat: {
      messages: {
        user: {
          first: 'Che novità ci sono nel mondo della robotica? 🤖',
          second: 'Quali settori usano di più i robot oggi? 🏭',
        },
        ai: {
          first:
            'I robot stanno trasformando la vita quotidiana e il lavoro in modi entusiasmanti! Assistono i chirurghi, consegnano pacchi, puliscono le case e costruiscono auto.',
          second:
            'Ottima domanda! Vuoi che elenchi i settori che usano di più i robot e spieghi quali vantaggi ne traggono?',
        },
      },
      title: "Chatta con l'IA",
      subtitle: 'di qualsiasi cosa',
    },
    reviews: {
      first: {
        title: 'La migliore app di IA che abbia mai usato',
        text: 'Miravel risponde a tutto ciò che gli chiedo, dalle email ai compiti. Lo uso ogni singolo giorno!',
      },
      second: {
        title: 'Mi fa risparmiare ore ogni settimana',
        text: 'Scrivere report e riassunti ora richiede pochi minuti. È come avere un assistente intelligente in tasca.',
      },
      third: {
        title: 'Perfetta per studiare',
        text: 'Spiega argomenti difficili in parole semplici e crea ottimi appunti. I miei voti sono davvero migliorati.',
      },
      fourth: {
        title: 'Tanti modelli in un unico posto',
        text: "Passare da un modello all'altro è facile e veloce. Trovo sempre quello giusto per ogni compito.",
      },
      fifth: {
        title: 'Creativa e divertente',
        text: 'Adoro creare immagini e trovare idee insieme a lei. Non rimane mai senza ispirazione!',
      },
    },
    join: {
      title: 'Unisciti ai nostri',
      subtitle: 'utenti soddisfatti',
    },
    fifthSlide: {
      title: 'Cosa ti porta\nsu Miravel?',
      subtitle: "Scegli un'opzione per aiutarci a migliorare\nle funzioni e l'esperienza dell'app!",
      options: {
        quickAnswers: 'Risposte rapide',
        boostingWriting: 'Migliorare la mia scrittura',
        improvingLanguage: 'Migliorare le lingue',
        discoveringProducts: 'Scoprire nuovi prodotti',
        other: 'Altro',
      },
      skip: 'Salta',
    },
  },
  rateUs: {
    initial: {
      title: "Com'è la tua esperienza?",
    },
    fiveStar: {
      title: "Ti piace l'app? 🥰",
      description: 'La tua valutazione a 5 stelle ci aiuta a crescere!',
      button: 'OK',
    },
    fourStar: {
      title: 'Grazie 😊',
      description: "Lasciaci la tua opinione. Ci aiuterà a migliorare l'app!",
    },
    lowRating: {
      title: 'Ci dispiace 😢',
      description: "Dicci cosa non va.\nCi aiuterà a migliorare l'app!",
    },
    input: {
      placeholder: 'Dicci cosa ne pensi...',
    },
    submit: 'Invia',
  },
  modelSelector: {
    gotIt: 'Ho capito',
    reasoning: 'Ragionamento',
    models: {
      gpt_4o_mini: { description: 'Il modello più veloce di OpenAI' },
      gpt_4o: { description: 'Ex modello di punta di OpenAI' },
      deepseek_v3: { description: 'Il modello più veloce di DeepSeek' },
      deepseek_r1: { description: 'Modello di ragionamento di punta di DeepSeek' },
      o3_mini: { description: 'Il più recente modello di ragionamento di OpenAI' },
      claude_3_7: { description: 'Il modello più potente di Anthropic' },
      gemini_2_0: { description: 'Il modello più veloce di Google' },
      llama_3_3: { description: 'Il modello più potente di Meta' },
      grok: { description: 'Il modello più avanzato di xAI' },
      ai_art: { description: 'Crea immagini' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o Mini è il modello veloce e leggero di OpenAI, ideale per risposte rapide, domande quotidiane e brevi testi.',
      },
      gpt_4o: {
        description:
          'GPT-4o è il versatile ex modello di punta di OpenAI. Gestisce scrittura, analisi, programmazione e comprensione delle immagini con una qualità affidabile.',
      },
      deepseek_v3: {
        description:
          'DeepSeek V3 di DeepSeek è un modello veloce e generalista, forte nella programmazione, nella matematica e in risposte chiare e ben strutturate.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 è il modello di ragionamento di DeepSeek. Pensa passo dopo passo prima di rispondere, il che lo rende forte in matematica, logica e problemi complessi.',
      },
      o3_mini: {
        description:
          'o3-mini è il più recente modello di ragionamento compatto di OpenAI, pensato per problemi di scienza, matematica e programmazione che richiedono un ragionamento attento, passo dopo passo.',
      },
      claude_3_7: {
        description:
          "Claude 3.7 Sonnet di Anthropic eccelle nella scrittura ponderata, nell'analisi ricca di sfumature e nella programmazione, con risposte accurate e ben argomentate.",
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash è il modello multimodale veloce di Google, rapido nel rispondere alle domande, riassumere contenuti e lavorare con le immagini.',
      },
      llama_3_3: {
        description:
          'Llama 3.3 è il potente modello aperto di Meta, forte nella conversazione, nelle attività multilingue e nel seguire istruzioni dettagliate.',
      },
      grok: {
        description:
          'Grok è il modello più avanzato di xAI, noto per la sua personalità arguta, le conoscenze aggiornate e il solido ragionamento.',
      },
      ai_art: {
        description:
          "Il generatore di immagini IA trasforma le tue parole in immagini. Descrivi una scena, uno stile o un'idea e ottieni un'immagine unica in pochi secondi.",
      },
    },
  },
  welcomePopup: {
    title: 'Miravel ha tutto!',
    description:
      "Chatta in modo più intelligente, crea immagini senza sforzo e goditi conversazioni naturali. Esplora subito i modelli di IA all'avanguardia e le funzionalità che Miravel offre!",
    exploreNow: 'Esplora ora',
    maybeLater: 'Più tardi',
  },
  buttons: {
    search: 'Cerca',
    reason: 'Ragiona',
    attachments: {
      photos: 'Foto',
      camera: 'Fotocamera',
      files: 'File',
    },
  },
};
