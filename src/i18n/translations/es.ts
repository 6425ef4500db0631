/*
 * Supplies the Spanish interface wording as one constant object of nested strings, with no
 * functions and no state that changes. The TextTable annotation has the compiler check its keys
 * and nesting, and the type-only import leaves no runtime dependency on the module it comes from.
 * Under suggestions.prompts, each group pairs short_1 to short_4 with full_1 to full_4 by number,
 * and both texts open with the group's main words, so 'Haz un plan' starts all eight make_plan
 * texts. Some entries are sentence fragments: intro.terms.termsOfUse carries its own article,
 * 'los', because the 'nuestra' ending intro.terms.intro agrees only with 'Política'.
 */
import type { TextTable } from '../en';

/**
 * Shared closing line for the twelve full texts in analyze_images, analyze_data and document,
 * which work on material the user has to provide; it asks the assistant to question anything
 * unclear or request the file or image. Each template literal puts \n before it, so document's
 * full_1 becomes '...sus puntos más importantes.', a line break, then 'Hazme una pregunta de
 * seguimiento...'. Those literals are evaluated once, while es is being built, so this constant
 * must stay above es: reading a const before its declaration has run throws a ReferenceError. An
 * edit here changes all twelve prompts, so the wording has to suit images, data and documents
 * alike.
 */
const FOLLOW_UP = 'Hazme una pregunta de seguimiento si algo no está claro, o pídeme el archivo o la imagen.';

/** Spanish texts. */
export const es: TextTable = {
  header: {
    model: {
      selectModel: 'Seleccionar modelo',
    },
  },
  account: {
    menu: {
      share: 'Compartir Miravel',
      defaultMode: 'Modo de chat predeterminado',
      language: 'Idioma',
      colorScheme: 'Tema de color',
      rateUs: 'Califícanos',
      support: 'Soporte y comentarios',
      terms: 'Términos de uso',
      privacy: 'Política de privacidad',
    },
  },
  theme: {
    title: 'Tema de color',
    options: {
      default: 'Clásico (predeterminado)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: 'Modelos de IA',
    aiTools: 'Herramientas de IA',
    select: 'Seleccionar',
  },
  common: {
    and: 'y',
  },
  chatHistory: {
    title: 'Historial de chats',
    messageCount: 'mensajes',
    emptyState: 'Los chats que hayas tenido con Miravel aparecerán aquí.',
    alerts: {
      error: {
        discord: 'No se pudo abrir el enlace de Discord',
        telegram: 'No se pudo abrir el enlace de Telegram',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'La solicitud falló. Inténtalo de nuevo.',
        problem: 'Hubo un problema con tu solicitud.',
      },
      storage: {
        full: 'Almacenamiento lleno. Elimina algunos chats para seguir guardando mensajes nuevos.',
      },
      document: {
        extract: 'No se pudo extraer el contenido del documento.',
        unsupported: 'Este tipo de archivo no es compatible. Selecciona un archivo de documento.',
      },
      transcription: {
        failed: 'No se pudo transcribir el audio',
        permissionRequired: 'Se necesita permiso de micrófono para la transcripción',
        converting: 'Convirtiendo a texto...',
      },
    },
    thoughts: 'Pensamientos',
    copyCode: 'Copiar código',
  },
  messageOptions: {
    copy: 'Copiar',
    select: 'Seleccionar texto',
    report: 'Reportar mensaje',
    reportFeedback: 'Gracias por tu reporte. Revisaremos este mensaje.',
  },
  imageViewer: {
    actions: {
      save: 'Guardar',
      share: 'Compartir',
      report: 'Reportar',
    },
    toast: {
      saveSuccess: 'Imagen guardada correctamente',
      saveError: 'No se pudo guardar la imagen',
      shareError: 'No se pudo compartir la imagen',
      reportFeedback: 'Gracias por tu reporte. Lo revisaremos en breve.',
    },
  },
  suggestions: {
    title: '¿En qué puedo ayudarte?',
    buttons: {
      createImage: 'Crear imagen',
      code: 'Código',
      write: 'Ayúdame a escribir',
      analyzeData: 'Analizar datos',
      analyzeImages: 'Analizar imágenes',
      brainstorm: 'Lluvia de ideas',
      summarizeText: 'Resumir texto',
      getAdvice: 'Pedir consejo',
      makePlan: 'Hacer un plan',
      surpriseMe: 'Sorpréndeme',
      more: 'Más',
    },
    prompts: {
      create_image: {
        main: 'Crea una imagen',
        examples: {
          short_1: 'Crea una imagen de una cabaña en la nieve',
          full_1:
            'Crea una imagen de una acogedora cabaña de madera en un bosque nevado al atardecer, con una luz cálida que sale de sus ventanas.',
          short_2: 'Crea una imagen de una ciudad futurista',
          full_2:
            'Crea una imagen del horizonte de una ciudad futurista de noche, con coches voladores y letreros de neón reflejados en la lluvia.',
          short_3: 'Crea una imagen de un gato astronauta',
          full_3:
            'Crea una imagen de un gato con traje de astronauta flotando en el espacio, con la Tierra detrás, en un divertido estilo de dibujos animados.',
          short_4: 'Crea una imagen para mi tarjeta de cumpleaños',
          full_4:
            'Crea una imagen para una tarjeta de cumpleaños. Antes de empezar, pregúntame para quién es la tarjeta y qué estilo y colores me gustan.',
        },
      },
      code: {
        main: 'Ayúdame',
        examples: {
          short_1: 'Ayúdame a depurar mi código',
          full_1:
            'Ayúdame a depurar mi código. Empieza por preguntarme qué lenguaje uso y qué error o comportamiento inesperado veo.',
          short_2: 'Ayúdame a escribir un script de Python',
          full_2:
            'Ayúdame a escribir un script de Python. Primero pregúntame qué debe hacer el script y con qué datos de entrada va a trabajar.',
          short_3: 'Ayúdame a entender un fragmento de código',
          full_3:
            'Ayúdame a entender un fragmento de código línea por línea. Pídeme primero que pegue el código y luego explícalo con palabras sencillas.',
          short_4: 'Ayúdame a optimizar una consulta SQL lenta',
          full_4:
            'Ayúdame a optimizar una consulta SQL lenta. Empieza por pedirme la consulta, la estructura de las tablas y cuántos datos maneja.',
        },
      },
      analyze_images: {
        main: 'Ayúdame',
        examples: {
          short_1: 'Ayúdame a identificar qué hay en una foto',
          full_1: `Ayúdame a identificar los objetos, lugares o plantas de una foto y dime qué destaca de ellos.\n${FOLLOW_UP}`,
          short_2: 'Ayúdame a leer el texto de una imagen',
          full_2: `Ayúdame a leer y transcribir todo el texto de una imagen, conservando su disposición cuando sea posible.\n${FOLLOW_UP}`,
          short_3: 'Ayúdame a describir una imagen en detalle',
          full_3: `Ayúdame a describir una imagen en detalle: sus colores, su ambiente, su composición y cualquier cosa inusual.\n${FOLLOW_UP}`,
          short_4: 'Ayúdame a entender un gráfico o diagrama',
          full_4: `Ayúdame a entender un gráfico o diagrama explicando qué muestra y cuáles son sus conclusiones clave.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Sorpréndeme',
        examples: {
          short_1: 'Sorpréndeme con un dato curioso',
          full_1:
            'Sorpréndeme con un dato curioso y poco conocido sobre ciencia, historia o naturaleza, y explica por qué es cierto.',
          short_2: 'Sorpréndeme con una adivinanza',
          full_2:
            'Sorpréndeme con una adivinanza ingeniosa. Déjame adivinar la respuesta antes de revelarla y dame una pista si te la pido.',
          short_3: 'Sorpréndeme con un cuento corto',
          full_3:
            'Sorpréndeme con un cuento corto. Empieza por pedirme tres palabras al azar y luego construye la historia en torno a ellas.',
          short_4: 'Sorpréndeme con un nuevo pasatiempo',
          full_4:
            'Sorpréndeme con la idea de un nuevo pasatiempo que pueda gustarme. Primero hazme algunas preguntas sobre mis intereses y mi tiempo libre.',
        },
      },
      brainstorm: {
        main: 'Dame ideas',
        examples: {
          short_1: 'Dame ideas de nombres para mi pódcast',
          full_1:
            'Dame ideas de nombres pegadizos para mi nuevo pódcast. Empieza por preguntarme de qué trata el pódcast y a quién va dirigido.',
          short_2: 'Dame ideas de regalos para un amigo',
          full_2:
            'Dame ideas de regalos especiales para un amigo. Primero pregúntame por sus intereses, la ocasión y mi presupuesto.',
          short_3: 'Dame ideas para un evento de equipo',
          full_3:
            'Dame ideas divertidas para un evento de integración de equipo. Pregúntame primero cuántas personas vendrán y cuál es nuestro presupuesto.',
          short_4: 'Dame ideas de temas para mi blog',
          full_4:
            'Dame ideas de temas para mi próxima entrada de blog. Empieza por preguntarme de qué trata mi blog y qué les gusta a mis lectores.',
        },
      },
      make_plan: {
        main: 'Haz un plan',
        examples: {
          short_1: 'Haz un plan para un fin de semana de viaje',
          full_1:
            'Haz un plan para un viaje de fin de semana. Empieza por preguntarme adónde voy, con quién viajo y qué me gusta hacer.',
          short_2: 'Haz un plan para aprender un idioma',
          full_2:
            'Haz un plan para aprender un nuevo idioma en seis meses. Primero pregúntame qué idioma y cuánto tiempo tengo cada semana.',
          short_3: 'Haz un plan de comidas sanas para la semana',
          full_3:
            'Haz un plan de comidas saludables para una semana. Pregúntame por mi dieta, mis alergias y cómo me defiendo en la cocina antes de empezar.',
          short_4: 'Haz un plan para ponerme en forma en casa',
          full_4:
            'Haz un plan para ponerme en forma en casa sin material. Empieza por preguntarme por mi forma física actual y mis objetivos.',
        },
      },
      get_advice: {
        main: 'Dame consejos',
        examples: {
          short_1: 'Dame consejos para hablar en público',
          full_1:
            'Dame consejos para hablar en público. Empieza por preguntarme qué tipo de charlas doy y qué es lo que me pone nervioso.',
          short_2: 'Dame consejos para ahorrar dinero',
          full_2:
            'Dame consejos para ahorrar dinero cada mes. Primero pregúntame por mis ingresos, mis gastos principales y mis objetivos.',
          short_3: 'Dame consejos para una entrevista de trabajo',
          full_3:
            'Dame consejos para una próxima entrevista de trabajo. Pregúntame a qué puesto me presento y qué es lo que más me preocupa.',
          short_4: 'Dame consejos para dormir mejor',
          full_4:
            'Dame consejos para dormir mejor. Empieza por preguntarme por mi rutina de noche y qué tal duermo ahora.',
        },
      },
      write: {
        main: 'Ayúdame a escribir',
        examples: {
          short_1: 'Ayúdame a escribir una carta de presentación',
          full_1:
            'Ayúdame a escribir una carta de presentación. Empieza por preguntarme por el puesto al que me presento y mi experiencia relevante.',
          short_2: 'Ayúdame a escribir una nota de agradecimiento',
          full_2:
            'Ayúdame a escribir una nota de agradecimiento cálida. Primero pregúntame para quién es y por qué quiero darle las gracias.',
          short_3: 'Ayúdame a escribir la descripción de un producto',
          full_3:
            'Ayúdame a escribir una descripción de producto que venda. Pregúntame primero qué producto es y quiénes son sus clientes.',
          short_4: 'Ayúdame a escribir un discurso de boda',
          full_4:
            'Ayúdame a escribir un discurso de boda. Empieza por preguntarme de qué conozco a la pareja y pídeme algunas anécdotas sobre ellos.',
        },
      },
      analyze_data: {
        main: 'Ayúdame',
        examples: {
          short_1: 'Ayúdame a encontrar tendencias en mis datos',
          full_1: `Ayúdame a encontrar tendencias y patrones en mis datos y explícame qué significan con palabras sencillas.\n${FOLLOW_UP}`,
          short_2: 'Ayúdame a analizar cifras de ventas',
          full_2: `Ayúdame a analizar mis cifras de ventas, comparar periodos y señalar qué crece y qué cae.\n${FOLLOW_UP}`,
          short_3: 'Ayúdame a crear un gráfico desde una tabla',
          full_3: `Ayúdame a elegir el mejor gráfico para una tabla de números y explícame cómo crearlo.\n${FOLLOW_UP}`,
          short_4: 'Ayúdame a ordenar una hoja de cálculo caótica',
          full_4: `Ayúdame a limpiar una hoja de cálculo desordenada buscando duplicados, huecos y valores incoherentes.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Resume',
        examples: {
          short_1: 'Resume un documento',
          full_1: `Resume un documento en unos pocos párrafos breves y enumera sus puntos más importantes.\n${FOLLOW_UP}`,
          short_2: 'Resume los puntos clave de un informe',
          full_2: `Resume los puntos clave de un informe en una lista con viñetas, con las cifras y los plazos que mencione.\n${FOLLOW_UP}`,
          short_3: 'Resume un artículo con palabras sencillas',
          full_3: `Resume un artículo con palabras sencillas que un adolescente pueda entender fácilmente.\n${FOLLOW_UP}`,
          short_4: 'Resume las cláusulas de un contrato',
          full_4: `Resume las cláusulas principales de un contrato: obligaciones, fechas y cualquier cosa a la que deba prestar atención.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Pensando...',
    input: {
      placeholder: 'Mensaje',
    },
  },
  tools: {
    status: {
      browser_search: 'Buscando en la web',
      dalle: 'Creando imágenes',
      open_url: 'Buscando en la web',
    },
  },
  intro: {
    subtitle: 'ASISTENTE MIRAVEL',
    poweredBy: 'Desarrollado con GPT-4o y DeepSeek',
    award: {
      best: 'MEJOR',
      productivityTool: 'Herramienta de productividad',
    },
    continue: 'Continuar',
    terms: {
      intro: 'Al continuar, aceptas nuestra',
      privacyPolicy: 'Política de privacidad',
      termsOfUse: 'los Términos de uso',
    },
    categories: {
      education: {
        title: 'Educación',
        items: {
          summarize: 'Resume cualquier texto',
          studyNotes: 'Crea apuntes de estudio',
          analyze: 'Analiza conceptos clave',
        },
      },
      work: {
        title: 'Trabajo',
        items: {
          emails: 'Escribe correos',
          todos: 'Crea listas de tareas',
        },
      },
      fun: {
        title: 'Diversión',
        items: {
          books: 'Descubre libros divertidos',
          script: 'Escribe un cortometraje',
        },
      },
    },
    assistant: {
      askTitle: 'Pregunta al asistente',
      aboutAnything: 'Sobre cualquier cosa',
    },
    chat: {
      messages: {
        user: {
          first: '¿Qué hay de nuevo en el mundo de la robótica? 🤖',
          second: '¿Qué industrias usan más robots ahora mismo? 🏭',
        },
        ai: {
          first:
            '¡Los robots están transformando la vida cotidiana y el trabajo de formas emocionantes! Ayudan a cirujanos, reparten paquetes, limpian casas y fabrican coches.',
          second:
            '¡Buena pregunta! ¿Quieres que enumere las industrias que más usan robots y explique cómo se benefician de ellos?',
        },
      },
      title: 'Chatea con la IA',
      subtitle: 'Sobre cualquier cosa',
    },
    reviews: {
      first: {
        title: 'La mejor app de IA que he usado',
        text: 'Miravel responde a todo lo que le pregunto, desde correos hasta deberes. ¡La uso todos los días!',
      },
      second: {
        title: 'Me ahorra horas cada semana',
        text: 'Redactar informes y resúmenes ahora me lleva minutos. Es como tener un asistente inteligente en el bolsillo.',
      },
      third: {
        title: 'Perfecta para estudiar',
        text: 'Explica temas difíciles con palabras sencillas y hace apuntes geniales. Mis notas han mejorado muchísimo.',
      },
      fourth: {
        title: 'Muchos modelos en un solo lugar',
        text: 'Cambiar de modelo es rápido y fácil. Siempre encuentro el adecuado para cada tarea.',
      },
      fifth: {
        title: 'Creativa y divertida',
        text: 'Me encanta crear imágenes y buscar ideas con ella. ¡Nunca se queda sin inspiración!',
      },
    },
    join: {
      title: 'Únete a nuestros',
      subtitle: 'usuarios felices',
    },
    fifthSlide: {
      title: '¿Qué te trae\na Miravel?',
      subtitle: '¡Elige una opción para ayudarnos a mejorar\nlas funciones y la experiencia de la app!',
      options: {
        quickAnswers: 'Respuestas rápidas',
        boostingWriting: 'Mejorar mi escritura',
        improvingLanguage: 'Mejorar mis idiomas',
        discoveringProducts: 'Descubrir nuevos productos',
        other: 'Otro',
      },
      skip: 'Omitir',
    },
  },
  rateUs: {
    initial: {
      title: '¿Qué tal tu experiencia?',
    },
    fiveStar: {
      title: '¿Te encanta la app? 🥰',
      description: '¡Tu calificación de 5 estrellas nos ayuda a crecer!',
      button: 'Aceptar',
    },
    fourStar: {
      title: 'Gracias 😊',
      description: 'Déjanos tu opinión. ¡Nos ayudará a mejorar la app!',
    },
    lowRating: {
      title: 'Lamentamos oír eso 😢',
      description: 'Cuéntanos qué ha fallado.\n¡Nos ayudará a mejorar la app!',
    },
    input: {
      placeholder: 'Cuéntanos qué opinas...',
    },
    submit: 'Enviar',
  },
  modelSelector: {
    gotIt: 'Entendido',
    reasoning: 'Razonamiento',
    models: {
      gpt_4o_mini: { description: 'El modelo más rápido de OpenAI' },
      gpt_4o: { description: 'Anterior modelo insignia de OpenAI' },
      deepseek_v3: { description: 'El modelo más rápido de DeepSeek' },
      deepseek_r1: { description: 'Modelo de razonamiento insignia de DeepSeek' },
      o3_mini: { description: 'El modelo de razonamiento más nuevo de OpenAI' },
      claude_3_7: { description: 'El modelo más potente de Anthropic' },
      gemini_2_0: { description: 'El modelo más rápido de Google' },
      llama_3_3: { description: 'El modelo más potente de Meta' },
      grok: { description: 'El modelo más avanzado de xAI' },
      ai_art: { description: 'Crea imágenes' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o Mini es el modelo rápido y ligero de OpenAI, ideal para respuestas rápidas, preguntas cotidianas y textos breves.',
      },
      gpt_4o: {
        description:
          'GPT-4o es el versátil modelo insignia anterior de OpenAI. Se desenvuelve en redacción, análisis, programación y comprensión de imágenes con una calidad fiable.',
      },
      deepseek_v3: {
        description:
          'DeepSeek V3 de DeepSeek es un modelo rápido de uso general, muy bueno en programación, matemáticas y respuestas claras y bien estructuradas.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 es el modelo de razonamiento de DeepSeek. Piensa paso a paso antes de responder, lo que lo hace fuerte en matemáticas, lógica y problemas complejos.',
      },
      o3_mini: {
        description:
          'o3-mini es el modelo de razonamiento compacto más nuevo de OpenAI, pensado para problemas de ciencia, matemáticas y programación que exigen pensar con cuidado paso a paso.',
      },
      claude_3_7: {
        description:
          'Claude 3.7 Sonnet de Anthropic destaca en la redacción cuidada, el análisis matizado y la programación, con respuestas meditadas y bien razonadas.',
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash es el modelo multimodal rápido de Google, ágil para responder preguntas, resumir contenidos y trabajar con imágenes.',
      },
      llama_3_3: {
        description:
          'Llama 3.3 es el potente modelo abierto de Meta, fuerte en conversación, tareas multilingües y en seguir instrucciones detalladas.',
      },
      grok: {
        description:
          'Grok es el modelo más avanzado de xAI, conocido por su personalidad ingeniosa, sus conocimientos actualizados y su sólido razonamiento.',
      },
      ai_art: {
        description:
          'El generador de arte con IA convierte tus palabras en imágenes. Describe una escena, un estilo o una idea y obtén una imagen única en segundos.',
      },
    },
  },
  welcomePopup: {
    title: '¡Miravel lo tiene todo!',
    description:
      'Chatea de forma más inteligente, crea imágenes sin esfuerzo y disfruta de conversaciones naturales. ¡Explora ya los modelos y las funciones de IA de vanguardia que ofrece Miravel!',
    exploreNow: 'Explorar ahora',
    maybeLater: 'Quizás más tarde',
  },
  buttons: {
    search: 'Buscar',
    reason: 'Razonar',
    attachments: {
      photos: 'Fotos',
      camera: 'Cámara',
      files: 'Archivos',
    },
  },
};
