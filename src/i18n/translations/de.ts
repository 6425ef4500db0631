/*
 * Holds the German interface texts and prompt examples as one plain object, which loadTable('de')
 * fetches on demand and keeps. It is typed as the full TextTable, not the partial one, and the
 * table tests expect all 236 leaves. Those tests bind the wording too: line breaks and emoji as in
 * English, model and company names unchanged, each line trimmed. In code, analyze_images,
 * analyze_data and surprise_me each short example must begin with the group's main text, so
 * changing one means changing both. A short and a full example with the same number state the same
 * request and should be edited together.
 */
import type { TextTable } from '../en';

/**
 * Closing line of the twelve full prompts in analyze_images, analyze_data and document, the groups
 * that work on something the user has to supply. Each prompt puts the \n before it, so this text
 * must hold no break of its own: a second one would break the match with English in all twelve. It
 * must also start and end without a blank, and naming the product or an emoji here would add it to
 * every one of those prompts. It stands above the table because the template strings read it as
 * soon as the module is evaluated.
 */
const FOLLOW_UP =
  'Stell mir eine Rückfrage, wenn etwas unklar ist, oder bitte mich um die Datei oder das Bild.';

/** German texts. */
export const de: TextTable = {
  header: {
    model: {
      selectModel: 'Modell auswählen',
    },
  },
  account: {
    menu: {
      share: 'Miravel teilen',
      defaultMode: 'Standard-Chatmodus',
      language: 'Sprache',
      colorScheme: 'Farbschema',
      rateUs: 'Bewerte uns',
      support: 'Support und Feedback',
      terms: 'Nutzungsbedingungen',
      privacy: 'Datenschutzerklärung',
    },
  },
  theme: {
    title: 'Farbschema',
    options: {
      default: 'Klassisch (Standard)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: 'KI-Modelle',
    aiTools: 'KI-Tools',
    select: 'Auswählen',
  },
  common: {
    and: 'und',
  },
  chatHistory: {
    title: 'Chatverlauf',
    messageCount: 'Nachrichten',
    emptyState: 'Deine Chats mit Miravel werden hier angezeigt.',
    alerts: {
      error: {
        discord: 'Discord-Link konnte nicht geöffnet werden',
        telegram: 'Telegram-Link konnte nicht geöffnet werden',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'Anfrage fehlgeschlagen. Bitte versuche es erneut.',
        problem: 'Bei deiner Anfrage ist ein Problem aufgetreten.',
      },
      storage: {
        full: 'Speicher voll. Bitte lösche einige Chats, um weiterhin neue Nachrichten zu speichern.',
      },
      document: {
        extract: 'Der Inhalt des Dokuments konnte nicht extrahiert werden.',
        unsupported: 'Dieser Dateityp wird nicht unterstützt. Bitte wähle eine Dokumentdatei aus.',
      },
      transcription: {
        failed: 'Audio konnte nicht transkribiert werden',
        permissionRequired: 'Für die Transkription ist die Mikrofonberechtigung erforderlich',
        converting: 'Wird in Text umgewandelt...',
      },
    },
    thoughts: 'Gedanken',
    copyCode: 'Code kopieren',
  },
  messageOptions: {
    copy: 'Kopieren',
    select: 'Text auswählen',
    report: 'Nachricht melden',
    reportFeedback: 'Danke für deine Meldung. Wir werden diese Nachricht prüfen.',
  },
  imageViewer: {
    actions: {
      save: 'Speichern',
      share: 'Teilen',
      report: 'Melden',
    },
    toast: {
      saveSuccess: 'Bild erfolgreich gespeichert',
      saveError: 'Bild konnte nicht gespeichert werden',
      shareError: 'Bild konnte nicht geteilt werden',
      reportFeedback: 'Danke für deine Meldung. Wir prüfen sie in Kürze.',
    },
  },
  suggestions: {
    title: 'Wobei kann ich helfen?',
    buttons: {
      createImage: 'Bild erstellen',
      code: 'Code',
      write: 'Schreibhilfe',
      analyzeData: 'Daten analysieren',
      analyzeImages: 'Bilder analysieren',
      brainstorm: 'Brainstorming',
      summarizeText: 'Text zusammenfassen',
      getAdvice: 'Rat holen',
      makePlan: 'Plan erstellen',
      surpriseMe: 'Überrasch mich',
      more: 'Mehr',
    },
    prompts: {
      create_image: {
        main: 'Bild erstellen',
        examples: {
          short_1: 'Erstelle ein Bild einer Hütte im Schnee',
          full_1:
            'Erstelle ein Bild einer gemütlichen Holzhütte in einem verschneiten Wald in der Abenddämmerung, aus deren Fenstern warmes Licht scheint.',
          short_2: 'Erstelle ein Bild einer futuristischen Stadt',
          full_2:
            'Erstelle ein Bild der Skyline einer futuristischen Stadt bei Nacht, mit fliegenden Autos und Neonschildern, die sich im Regen spiegeln.',
          short_3: 'Erstelle ein Bild einer Astronautenkatze',
          full_3:
            'Erstelle ein Bild einer Katze im Raumanzug, die im Weltall schwebt, mit der Erde im Hintergrund, in einem verspielten Cartoon-Stil.',
          short_4: 'Erstelle ein Bild für meine Geburtstagskarte',
          full_4:
            'Erstelle ein Bild für eine Geburtstagskarte. Frag mich vorher, für wen die Karte ist und welchen Stil und welche Farben ich mag.',
        },
      },
      code: {
        main: 'Hilf mir',
        examples: {
          short_1: 'Hilf mir, meinen Code zu debuggen',
          full_1:
            'Hilf mir, meinen Code zu debuggen. Frag mich zuerst, welche Programmiersprache ich verwende und welchen Fehler oder welches unerwartete Verhalten ich sehe.',
          short_2: 'Hilf mir, ein Python-Skript zu schreiben',
          full_2:
            'Hilf mir, ein Python-Skript zu schreiben. Frag mich zuerst, was das Skript tun soll und mit welchen Eingabedaten es arbeitet.',
          short_3: 'Hilf mir, ein Stück Code zu verstehen',
          full_3:
            'Hilf mir, ein Stück Code Zeile für Zeile zu verstehen. Bitte mich zuerst, den Code einzufügen, und erkläre ihn dann in einfachen Worten.',
          short_4: 'Hilf mir, eine SQL-Abfrage zu beschleunigen',
          full_4:
            'Hilf mir, eine langsame SQL-Abfrage zu optimieren. Frag mich zuerst nach der Abfrage, der Tabellenstruktur und der Datenmenge.',
        },
      },
      analyze_images: {
        main: 'Hilf mir',
        examples: {
          short_1: 'Hilf mir zu erkennen, was auf einem Foto ist',
          full_1: `Hilf mir, die Objekte, Orte oder Pflanzen auf einem Foto zu erkennen, und sag mir, was an ihnen auffällt.\n${FOLLOW_UP}`,
          short_2: 'Hilf mir, den Text in einem Bild zu lesen',
          full_2: `Hilf mir, den gesamten Text in einem Bild zu lesen und abzuschreiben, möglichst mit seinem Layout.\n${FOLLOW_UP}`,
          short_3: 'Hilf mir, ein Bild genau zu beschreiben',
          full_3: `Hilf mir, ein Bild genau zu beschreiben: seine Farben, seine Stimmung, seinen Aufbau und alles Ungewöhnliche.\n${FOLLOW_UP}`,
          short_4: 'Hilf mir, ein Diagramm zu verstehen',
          full_4: `Hilf mir, ein Schaubild oder Diagramm zu verstehen, indem du erklärst, was es zeigt und was die wichtigsten Erkenntnisse sind.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Überrasch mich',
        examples: {
          short_1: 'Überrasch mich mit einem verblüffenden Fakt',
          full_1:
            'Überrasch mich mit einem verblüffenden, wenig bekannten Fakt aus Wissenschaft, Geschichte oder Natur, und erkläre, warum er stimmt.',
          short_2: 'Überrasch mich mit einem Rätsel',
          full_2:
            'Überrasch mich mit einem kniffligen Rätsel. Lass mich die Antwort raten, bevor du sie verrätst, und gib mir einen Tipp, wenn ich darum bitte.',
          short_3: 'Überrasch mich mit einer Kurzgeschichte',
          full_3:
            'Überrasch mich mit einer Kurzgeschichte. Bitte mich zuerst um drei zufällige Wörter und bau die Geschichte dann um sie herum.',
          short_4: 'Überrasch mich mit einer Hobby-Idee',
          full_4:
            'Überrasch mich mit der Idee für ein neues Hobby, das mir gefallen könnte. Stell mir zuerst ein paar Fragen zu meinen Interessen und meiner Freizeit.',
        },
      },
      brainstorm: {
        main: 'Ideen sammeln',
        examples: {
          short_1: 'Sammle Namen für meinen Podcast',
          full_1:
            'Sammle eingängige Namen für meinen neuen Podcast. Frag mich zuerst, worum es im Podcast geht und für wen er gedacht ist.',
          short_2: 'Sammle Geschenkideen für einen Freund',
          full_2:
            'Sammle durchdachte Geschenkideen für einen Freund. Frag mich zuerst nach seinen Interessen, dem Anlass und meinem Budget.',
          short_3: 'Sammle Ideen für ein Teamevent',
          full_3:
            'Sammle lustige Ideen für ein Teambuilding-Event. Frag mich zuerst, wie viele Leute kommen und wie hoch unser Budget ist.',
          short_4: 'Sammle Themen für meinen nächsten Blogpost',
          full_4:
            'Sammle Themen für meinen nächsten Blogbeitrag. Frag mich zuerst, worum es in meinem Blog geht und was meine Leser mögen.',
        },
      },
      make_plan: {
        main: 'Plan erstellen',
        examples: {
          short_1: 'Plane einen Wochenendausflug',
          full_1:
            'Plane einen Wochenendausflug für mich. Frag mich zuerst, wohin ich fahre, mit wem ich reise und was ich gern unternehme.',
          short_2: 'Erstelle einen Plan zum Sprachenlernen',
          full_2:
            'Erstelle einen Plan, mit dem ich in sechs Monaten eine neue Sprache lerne. Frag mich zuerst, welche Sprache und wie viel Zeit ich pro Woche habe.',
          short_3: 'Plane eine Woche mit gesunden Mahlzeiten',
          full_3:
            'Plane eine Woche mit gesunden Mahlzeiten. Frag mich vorher nach meiner Ernährung, meinen Allergien und meinen Kochkünsten.',
          short_4: 'Erstelle einen Fitnessplan für zu Hause',
          full_4:
            'Erstelle einen Fitnessplan für zu Hause ohne Geräte. Frag mich zuerst nach meinem aktuellen Fitnesslevel und meinen Zielen.',
        },
      },
      get_advice: {
        main: 'Gib mir Rat',
        examples: {
          short_1: 'Gib mir Tipps für öffentliches Reden',
          full_1:
            'Gib mir Tipps für öffentliches Reden. Frag mich zuerst, welche Art von Vorträgen ich halte und was mich nervös macht.',
          short_2: 'Gib mir Tipps zum Geldsparen',
          full_2:
            'Gib mir Tipps, wie ich jeden Monat Geld spare. Frag mich zuerst nach meinem Einkommen, meinen größten Ausgaben und meinen Zielen.',
          short_3: 'Gib mir Tipps für ein Vorstellungsgespräch',
          full_3:
            'Gib mir Tipps für ein bevorstehendes Vorstellungsgespräch. Frag mich, auf welche Stelle ich mich bewerbe und was mir am meisten Sorgen macht.',
          short_4: 'Gib mir Tipps für besseren Schlaf',
          full_4:
            'Gib mir Tipps für besseren Schlaf. Frag mich zuerst nach meiner Abendroutine und wie gut ich zurzeit schlafe.',
        },
      },
      write: {
        main: 'Hilf mir beim Schreiben',
        examples: {
          short_1: 'Hilf mir mit einem Anschreiben',
          full_1:
            'Hilf mir, ein Anschreiben zu verfassen. Frag mich zuerst nach der Stelle, auf die ich mich bewerbe, und nach meiner relevanten Erfahrung.',
          short_2: 'Schreib eine Dankeskarte für mich',
          full_2:
            'Schreib eine herzliche Dankeskarte für mich. Frag mich zuerst, an wen sie geht und wofür ich mich bedanken möchte.',
          short_3: 'Schreib eine Produktbeschreibung',
          full_3:
            'Schreib eine überzeugende Produktbeschreibung. Frag mich zuerst, um welches Produkt es geht und wer die Kunden sind.',
          short_4: 'Hilf mir mit einer Hochzeitsrede',
          full_4:
            'Hilf mir, eine Hochzeitsrede zu schreiben. Frag mich zuerst, woher ich das Paar kenne, und nach ein paar Geschichten über die beiden.',
        },
      },
      analyze_data: {
        main: 'Hilf mir',
        examples: {
          short_1: 'Hilf mir, Trends in meinen Daten zu finden',
          full_1: `Hilf mir, Trends und Muster in meinen Daten zu finden, und erkläre in einfachen Worten, was sie bedeuten.\n${FOLLOW_UP}`,
          short_2: 'Hilf mir, Verkaufszahlen zu analysieren',
          full_2: `Hilf mir, meine Verkaufszahlen zu analysieren, Zeiträume zu vergleichen und zu zeigen, was wächst oder zurückgeht.\n${FOLLOW_UP}`,
          short_3: 'Hilf mir bei einem Diagramm aus einer Tabelle',
          full_3: `Hilf mir, das beste Diagramm für eine Zahlentabelle zu wählen, und erkläre, wie ich es erstelle.\n${FOLLOW_UP}`,
          short_4: 'Hilf mir, eine chaotische Tabelle aufzuräumen',
          full_4: `Hilf mir, eine chaotische Tabelle aufzuräumen, indem du Duplikate, Lücken und uneinheitliche Werte findest.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Zusammenfassen',
        examples: {
          short_1: 'Fasse ein Dokument für mich zusammen',
          full_1: `Fasse ein Dokument in ein paar kurzen Absätzen zusammen und liste seine wichtigsten Punkte auf.\n${FOLLOW_UP}`,
          short_2: 'Fasse die Kernpunkte eines Berichts zusammen',
          full_2: `Fasse die Kernpunkte eines Berichts als Stichpunktliste zusammen, mit allen genannten Zahlen und Fristen.\n${FOLLOW_UP}`,
          short_3: 'Fasse einen Artikel einfach zusammen',
          full_3: `Fasse einen Artikel in einfachen Worten zusammen, sodass ein Teenager ihn leicht versteht.\n${FOLLOW_UP}`,
          short_4: 'Fasse die Bedingungen eines Vertrags zusammen',
          full_4: `Fasse die wichtigsten Bedingungen eines Vertrags zusammen: Pflichten, Termine und alles, worauf ich achten sollte.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Denke nach...',
    input: {
      placeholder: 'Nachricht',
    },
  },
  tools: {
    status: {
      browser_search: 'Suche im Web',
      dalle: 'Bilder werden erstellt',
      open_url: 'Suche im Web',
    },
  },
  intro: {
    subtitle: 'MIRAVEL ASSISTENT',
    poweredBy: 'Entwickelt mit GPT-4o & DeepSeek',
    award: {
      best: 'BESTES',
      productivityTool: 'Produktivitätstool',
    },
    continue: 'Weiter',
    terms: {
      intro: 'Wenn du fortfährst, akzeptierst du unsere',
      privacyPolicy: 'Datenschutzerklärung',
      termsOfUse: 'Nutzungsbedingungen',
    },
    categories: {
      education: {
        title: 'Bildung',
        items: {
          summarize: 'Texte zusammenfassen',
          studyNotes: 'Lernnotizen erstellen',
          analyze: 'Schlüsselkonzepte analysieren',
        },
      },
      work: {
        title: 'Arbeit',
        items: {
          emails: 'E-Mails schreiben',
          todos: 'To-do-Listen erstellen',
        },
      },
      fun: {
        title: 'Freizeit',
        items: {
          books: 'Spannende Bücher finden',
          script: 'Einen Kurzfilm schreiben',
        },
      },
    },
    assistant: {
      askTitle: 'Frag den KI-Assistenten',
      aboutAnything: 'zu allem',
    },
    chat: {
      messages: {
        user: {
          first: 'Was gibt es Neues in der Welt der Robotik? 🤖',
          second: 'Welche Branchen setzen derzeit am meisten Roboter ein? 🏭',
        },
        ai: {
          first:
            'Roboter verändern Alltag und Arbeit auf spannende Weise! Sie unterstützen Chirurgen, liefern Pakete aus, putzen Wohnungen und bauen Autos.',
          second:
            'Gute Frage! Soll ich die Branchen auflisten, die am stärksten auf Roboter setzen, und erklären, wie sie davon profitieren?',
        },
      },
      title: 'Chatte mit der KI',
      subtitle: 'über alles',
    },
    reviews: {
      first: {
        title: 'Die beste KI-App, die ich kenne',
        text: 'Miravel beantwortet alles, was ich frage, von E-Mails bis zu Hausaufgaben. Ich nutze es jeden Tag!',
      },
      second: {
        title: 'Spart mir jede Woche Stunden',
        text: 'Berichte und Zusammenfassungen schreibe ich jetzt in Minuten. Es ist wie ein cleverer Assistent in der Hosentasche.',
      },
      third: {
        title: 'Perfekt zum Lernen',
        text: 'Es erklärt schwierige Themen in einfachen Worten und erstellt tolle Lernnotizen. Meine Noten sind deutlich besser geworden.',
      },
      fourth: {
        title: 'So viele Modelle an einem Ort',
        text: 'Der Wechsel zwischen Modellen geht schnell und einfach. Ich finde immer das richtige für die Aufgabe.',
      },
      fifth: {
        title: 'Kreativ und unterhaltsam',
        text: 'Ich liebe es, damit Bilder zu erstellen und Ideen zu sammeln. Die Inspiration geht nie aus!',
      },
    },
    join: {
      title: 'Werde Teil unserer',
      subtitle: 'zufriedenen Nutzer',
    },
    fifthSlide: {
      title: 'Was führt dich\nzu Miravel?',
      subtitle: 'Wähle eine Option, damit wir die Funktionen\nund das Erlebnis der App verbessern können!',
      options: {
        quickAnswers: 'Schnelle Antworten',
        boostingWriting: 'Besser schreiben',
        improvingLanguage: 'Sprachkenntnisse verbessern',
        discoveringProducts: 'Neue Produkte entdecken',
        other: 'Sonstiges',
      },
      skip: 'Überspringen',
    },
  },
  rateUs: {
    initial: {
      title: 'Wie gefällt dir die App?',
    },
    fiveStar: {
      title: 'Du liebst die App? 🥰',
      description: 'Deine 5-Sterne-Bewertung hilft uns zu wachsen!',
      button: 'OK',
    },
    fourStar: {
      title: 'Danke 😊',
      description: 'Bitte teile uns deine Meinung mit. Sie hilft uns, die App zu verbessern!',
    },
    lowRating: {
      title: 'Das tut uns leid 😢',
      description: 'Bitte sag uns, was nicht stimmt.\nDas hilft uns, die App zu verbessern!',
    },
    input: {
      placeholder: 'Teile uns deine Gedanken mit...',
    },
    submit: 'Senden',
  },
  modelSelector: {
    gotIt: 'Verstanden',
    reasoning: 'Logisches Denken',
    models: {
      gpt_4o_mini: { description: 'Schnellstes Modell von OpenAI' },
      gpt_4o: { description: 'Früheres Spitzenmodell von OpenAI' },
      deepseek_v3: { description: 'Schnellstes Modell von DeepSeek' },
      deepseek_r1: { description: 'Spitzenmodell für logisches Denken von DeepSeek' },
      o3_mini: { description: 'Neuestes Denkmodell von OpenAI' },
      claude_3_7: { description: 'Leistungsstärkstes Modell von Anthropic' },
      gemini_2_0: { description: 'Schnellstes Modell von Google' },
      llama_3_3: { description: 'Leistungsstärkstes Modell von Meta' },
      grok: { description: 'Fortschrittlichstes Modell von xAI' },
      ai_art: { description: 'Bilder erstellen' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o Mini ist das schnelle, schlanke Modell von OpenAI – ideal für schnelle Antworten, Alltagsfragen und kurze Schreibaufgaben.',
      },
      gpt_4o: {
        description:
          'GPT-4o ist das vielseitige frühere Spitzenmodell von OpenAI. Es meistert Schreiben, Analyse, Programmieren und Bildverständnis in zuverlässiger Qualität.',
      },
      deepseek_v3: {
        description:
          'DeepSeek V3 von DeepSeek ist ein schnelles Allzweckmodell, stark beim Programmieren, in Mathematik und bei klaren, gut strukturierten Antworten.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 ist das Denkmodell von DeepSeek. Es denkt Schritt für Schritt nach, bevor es antwortet, und ist daher stark in Mathematik, Logik und bei komplexen Problemen.',
      },
      o3_mini: {
        description:
          'o3-mini ist das neueste kompakte Denkmodell von OpenAI, gebaut für Aufgaben aus Naturwissenschaft, Mathematik und Programmierung, die sorgfältiges schrittweises Denken erfordern.',
      },
      claude_3_7: {
        description:
          'Claude 3.7 Sonnet von Anthropic glänzt bei durchdachten Texten, differenzierten Analysen und beim Programmieren – mit sorgfältigen, gut begründeten Antworten.',
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash ist das schnelle multimodale Modell von Google – flink beim Beantworten von Fragen, beim Zusammenfassen von Inhalten und bei der Arbeit mit Bildern.',
      },
      llama_3_3: {
        description:
          'Llama 3.3 ist das leistungsstarke offene Modell von Meta, stark in Gesprächen, bei mehrsprachigen Aufgaben und beim Befolgen detaillierter Anweisungen.',
      },
      grok: {
        description:
          'Grok ist das fortschrittlichste Modell von xAI, bekannt für seine witzige Persönlichkeit, aktuelles Wissen und starkes logisches Denken.',
      },
      ai_art: {
        description:
          'Der KI-Bildgenerator verwandelt deine Worte in Bilder. Beschreibe eine Szene, einen Stil oder eine Idee und erhalte in Sekunden ein einzigartiges Bild.',
      },
    },
  },
  welcomePopup: {
    title: 'Miravel kann alles!',
    description:
      'Chatte smarter, erstelle mühelos Bilder und genieße natürliche Unterhaltungen. Entdecke jetzt die modernsten KI-Modelle und Funktionen, die Miravel bietet!',
    exploreNow: 'Jetzt entdecken',
    maybeLater: 'Vielleicht später',
  },
  buttons: {
    search: 'Suche',
    reason: 'Nachdenken',
    attachments: {
      photos: 'Fotos',
      camera: 'Kamera',
      files: 'Dateien',
    },
  },
};
