/*
 * Supplies the Brazilian Portuguese wording of the app as one constant object, with no logic
 * beyond joining a shared sentence onto some prompts. The TextTable annotation checks the literal
 * against the English tree at compile time, so a key that is missing or not in that tree is a type
 * error, while the wording itself goes unchecked. Some leaves are sentence fragments: intro.terms
 * reads as "Ao continuar, você concorda com a nossa" + "Política de Privacidade" + common.and "e"
 * + "os Termos de Uso". That is why "nossa" is feminine and termsOfUse carries the article "os",
 * which account.menu.terms lacks.
 */
import type { TextTable } from '../en';

/**
 * Second line of the twelve full prompts in analyze_images, analyze_data and document, whose tasks
 * depend on a photo, table or text the user has to supply. Each template adds it after \n, so
 * analyze_data full_3 ends "...explique como criá-lo.", then a line break, then this sentence.
 * Prompts elsewhere that need details name their own questions, as code full_1 does with language
 * and error. Keep the user's voice: "me" here is the person asking, as in "Me ajude". The
 * templates are evaluated while pt is being built, so this const must stay above it; declared
 * below, loading the module would throw a ReferenceError.
 */
const FOLLOW_UP =
  'Faça uma pergunta de acompanhamento se algo não estiver claro ou me peça o arquivo ou a imagem.';

/** Portuguese (Brazilian) texts. */
export const pt: TextTable = {
  header: {
    model: {
      selectModel: 'Selecionar modelo',
    },
  },
  account: {
    menu: {
      share: 'Compartilhar o Miravel',
      defaultMode: 'Modo de chat padrão',
      language: 'Idioma',
      colorScheme: 'Tema de cores',
      rateUs: 'Avalie-nos',
      support: 'Suporte e feedback',
      terms: 'Termos de Uso',
      privacy: 'Política de Privacidade',
    },
  },
  theme: {
    title: 'Tema de cores',
    options: {
      default: 'Clássico (padrão)',
      premium: 'Premium',
    },
  },
  model: {
    aiModels: 'Modelos de IA',
    aiTools: 'Ferramentas de IA',
    select: 'Selecionar',
  },
  common: {
    and: 'e',
  },
  chatHistory: {
    title: 'Histórico de chats',
    messageCount: 'mensagens',
    emptyState: 'As conversas que você teve com o Miravel aparecerão aqui.',
    alerts: {
      error: {
        discord: 'Não foi possível abrir o link do Discord',
        telegram: 'Não foi possível abrir o link do Telegram',
      },
    },
  },
  chat: {
    errors: {
      request: {
        failed: 'Falha na solicitação. Tente novamente.',
        problem: 'Houve um problema com a sua solicitação.',
      },
      storage: {
        full: 'Armazenamento cheio. Exclua alguns chats para continuar salvando novas mensagens.',
      },
      document: {
        extract: 'Não foi possível extrair o conteúdo do documento.',
        unsupported: 'Tipo de arquivo não suportado. Selecione um arquivo de documento.',
      },
      transcription: {
        failed: 'Falha ao transcrever o áudio',
        permissionRequired: 'A permissão do microfone é necessária para a transcrição',
        converting: 'Convertendo em texto...',
      },
    },
    thoughts: 'Pensamentos',
    copyCode: 'Copiar código',
  },
  messageOptions: {
    copy: 'Copiar',
    select: 'Selecionar texto',
    report: 'Denunciar mensagem',
    reportFeedback: 'Obrigado pela sua denúncia. Vamos analisar esta mensagem.',
  },
  imageViewer: {
    actions: {
      save: 'Salvar',
      share: 'Compartilhar',
      report: 'Denunciar',
    },
    toast: {
      saveSuccess: 'Imagem salva com sucesso',
      saveError: 'Falha ao salvar a imagem',
      shareError: 'Falha ao compartilhar a imagem',
      reportFeedback: 'Obrigado pela sua denúncia. Vamos analisá-la em breve.',
    },
  },
  suggestions: {
    title: 'Como posso ajudar?',
    buttons: {
      createImage: 'Criar imagem',
      code: 'Código',
      write: 'Me ajude a escrever',
      analyzeData: 'Analisar dados',
      analyzeImages: 'Analisar imagens',
      brainstorm: 'Gerar ideias',
      summarizeText: 'Resumir texto',
      getAdvice: 'Pedir conselhos',
      makePlan: 'Fazer um plano',
      surpriseMe: 'Surpreenda-me',
      more: 'Mais',
    },
    prompts: {
      create_image: {
        main: 'Crie uma imagem',
        examples: {
          short_1: 'Crie uma imagem de uma cabana na neve',
          full_1:
            'Crie uma imagem de uma cabana de madeira aconchegante em uma floresta nevada ao entardecer, com uma luz quente saindo das janelas.',
          short_2: 'Crie uma imagem de uma cidade futurista',
          full_2:
            'Crie uma imagem do horizonte de uma cidade futurista à noite, com carros voadores e letreiros de neon refletidos na chuva.',
          short_3: 'Crie uma imagem de um gato astronauta',
          full_3:
            'Crie uma imagem de um gato com traje de astronauta flutuando no espaço, com a Terra ao fundo, em um estilo de desenho animado divertido.',
          short_4: 'Crie uma imagem para meu cartão de aniversário',
          full_4:
            'Crie uma imagem para um cartão de aniversário. Antes de começar, pergunte para quem é o cartão e de quais estilos e cores eu gosto.',
        },
      },
      code: {
        main: 'Me ajude',
        examples: {
          short_1: 'Me ajude a depurar meu código',
          full_1:
            'Me ajude a depurar meu código. Comece perguntando qual linguagem estou usando e qual erro ou comportamento inesperado estou vendo.',
          short_2: 'Me ajude a escrever um script em Python',
          full_2:
            'Me ajude a escrever um script em Python. Primeiro pergunte o que o script deve fazer e com quais dados de entrada ele vai trabalhar.',
          short_3: 'Me ajude a entender um trecho de código',
          full_3:
            'Me ajude a entender um trecho de código linha por linha. Peça primeiro que eu cole o código e depois explique em termos simples.',
          short_4: 'Me ajude a otimizar uma consulta SQL lenta',
          full_4:
            'Me ajude a otimizar uma consulta SQL lenta. Comece me pedindo a consulta, a estrutura das tabelas e o volume de dados envolvido.',
        },
      },
      analyze_images: {
        main: 'Me ajude',
        examples: {
          short_1: 'Me ajude a identificar o que há em uma foto',
          full_1: `Me ajude a identificar os objetos, lugares ou plantas de uma foto e diga o que se destaca neles.\n${FOLLOW_UP}`,
          short_2: 'Me ajude a ler o texto de uma imagem',
          full_2: `Me ajude a ler e transcrever todo o texto de uma imagem, mantendo o layout sempre que possível.\n${FOLLOW_UP}`,
          short_3: 'Me ajude a descrever uma imagem em detalhes',
          full_3: `Me ajude a descrever uma imagem em detalhes: cores, clima, composição e qualquer coisa incomum.\n${FOLLOW_UP}`,
          short_4: 'Me ajude a entender um gráfico ou diagrama',
          full_4: `Me ajude a entender um gráfico ou diagrama, explicando o que ele mostra e suas principais conclusões.\n${FOLLOW_UP}`,
        },
      },
      surprise_me: {
        main: 'Surpreenda-me',
        examples: {
          short_1: 'Surpreenda-me com uma curiosidade',
          full_1:
            'Surpreenda-me com uma curiosidade divertida e pouco conhecida sobre ciência, história ou natureza, e explique por que ela é verdadeira.',
          short_2: 'Surpreenda-me com uma charada',
          full_2:
            'Surpreenda-me com uma charada inteligente. Deixe-me tentar adivinhar a resposta antes de revelá-la e me dê uma dica se eu pedir.',
          short_3: 'Surpreenda-me com um conto curto',
          full_3:
            'Surpreenda-me com um conto curto. Comece me pedindo três palavras aleatórias e depois crie a história em torno delas.',
          short_4: 'Surpreenda-me com a ideia de um novo hobby',
          full_4:
            'Surpreenda-me com a ideia de um novo hobby de que eu possa gostar. Primeiro me faça algumas perguntas sobre meus interesses e meu tempo livre.',
        },
      },
      brainstorm: {
        main: 'Me dê ideias',
        examples: {
          short_1: 'Me dê ideias de nomes para meu podcast',
          full_1:
            'Me dê ideias de nomes marcantes para meu novo podcast. Comece perguntando sobre o que é o podcast e para quem ele é.',
          short_2: 'Me dê ideias de presente para um amigo',
          full_2:
            'Me dê ideias de presentes especiais para um amigo. Primeiro pergunte sobre os interesses dele, a ocasião e o meu orçamento.',
          short_3: 'Me dê ideias para um evento da equipe',
          full_3:
            'Me dê ideias divertidas para um evento de integração da equipe. Pergunte primeiro quantas pessoas vão participar e qual é o nosso orçamento.',
          short_4: 'Me dê ideias de temas para meu blog',
          full_4:
            'Me dê ideias de temas para o próximo post do meu blog. Comece perguntando sobre o que é o meu blog e do que meus leitores gostam.',
        },
      },
      make_plan: {
        main: 'Faça um plano',
        examples: {
          short_1: 'Faça um plano para uma viagem de fim de semana',
          full_1:
            'Faça um plano para uma viagem de fim de semana. Comece perguntando para onde vou, com quem vou viajar e do que gosto de fazer.',
          short_2: 'Faça um plano para aprender um novo idioma',
          full_2:
            'Faça um plano para aprender um novo idioma em seis meses. Primeiro pergunte qual idioma e quanto tempo tenho por semana.',
          short_3: 'Faça um plano de refeições saudáveis',
          full_3:
            'Faça um plano de refeições saudáveis para uma semana. Pergunte sobre minha dieta, alergias e habilidades na cozinha antes de começar.',
          short_4: 'Faça um plano para entrar em forma em casa',
          full_4:
            'Faça um plano para eu entrar em forma em casa sem equipamentos. Comece perguntando sobre meu condicionamento físico atual e meus objetivos.',
        },
      },
      get_advice: {
        main: 'Me dê conselhos',
        examples: {
          short_1: 'Me dê conselhos para falar em público',
          full_1:
            'Me dê conselhos para falar em público. Comece perguntando que tipo de apresentação eu faço e o que me deixa nervoso.',
          short_2: 'Me dê conselhos para economizar dinheiro',
          full_2:
            'Me dê conselhos para economizar dinheiro todo mês. Primeiro pergunte sobre minha renda, meus principais gastos e meus objetivos.',
          short_3: 'Me dê conselhos para uma entrevista de emprego',
          full_3:
            'Me dê conselhos para uma entrevista de emprego que está chegando. Pergunte para qual vaga estou me candidatando e o que mais me preocupa.',
          short_4: 'Me dê conselhos para dormir melhor',
          full_4:
            'Me dê conselhos para dormir melhor. Comece perguntando sobre minha rotina noturna e como está meu sono agora.',
        },
      },
      write: {
        main: 'Me ajude a escrever',
        examples: {
          short_1: 'Me ajude a escrever uma carta de apresentação',
          full_1:
            'Me ajude a escrever uma carta de apresentação. Comece perguntando sobre a vaga à qual estou me candidatando e minha experiência relevante.',
          short_2: 'Escreva um bilhete de agradecimento',
          full_2:
            'Escreva um bilhete de agradecimento caloroso. Primeiro pergunte para quem é e pelo que eu quero agradecer.',
          short_3: 'Crie a descrição de um produto',
          full_3:
            'Crie uma descrição de produto que venda. Pergunte primeiro que produto é e quem são os clientes dele.',
          short_4: 'Prepare um discurso de casamento',
          full_4:
            'Prepare um discurso de casamento. Comece perguntando como conheço o casal e peça algumas histórias sobre eles.',
        },
      },
      analyze_data: {
        main: 'Me ajude',
        examples: {
          short_1: 'Me ajude a achar tendências nos meus dados',
          full_1: `Me ajude a encontrar tendências e padrões nos meus dados e explique o que eles significam em linguagem simples.\n${FOLLOW_UP}`,
          short_2: 'Me ajude a analisar números de vendas',
          full_2: `Me ajude a analisar meus números de vendas, comparar períodos e apontar o que está crescendo ou caindo.\n${FOLLOW_UP}`,
          short_3: 'Me ajude a criar um gráfico de uma tabela',
          full_3: `Me ajude a escolher o melhor gráfico para uma tabela de números e explique como criá-lo.\n${FOLLOW_UP}`,
          short_4: 'Me ajude a organizar uma planilha bagunçada',
          full_4: `Me ajude a limpar uma planilha bagunçada, encontrando duplicatas, lacunas e valores inconsistentes.\n${FOLLOW_UP}`,
        },
      },
      document: {
        main: 'Resuma',
        examples: {
          short_1: 'Resuma um documento para mim',
          full_1: `Resuma um documento para mim em alguns parágrafos curtos e liste seus pontos mais importantes.\n${FOLLOW_UP}`,
          short_2: 'Resuma os pontos principais de um relatório',
          full_2: `Resuma os pontos principais de um relatório em uma lista com marcadores, incluindo os números e prazos citados.\n${FOLLOW_UP}`,
          short_3: 'Resuma um artigo em palavras simples',
          full_3: `Resuma um artigo em palavras simples que um adolescente possa entender facilmente.\n${FOLLOW_UP}`,
          short_4: 'Resuma as cláusulas de um contrato',
          full_4: `Resuma as principais cláusulas de um contrato: obrigações, datas e tudo aquilo com que devo tomar cuidado.\n${FOLLOW_UP}`,
        },
      },
    },
  },
  messages: {
    thinking: 'Pensando...',
    input: {
      placeholder: 'Mensagem',
    },
  },
  tools: {
    status: {
      browser_search: 'Pesquisando na web',
      dalle: 'Criando imagens',
      open_url: 'Pesquisando na web',
    },
  },
  intro: {
    subtitle: 'ASSISTENTE MIRAVEL',
    poweredBy: 'Desenvolvido com GPT-4o e DeepSeek',
    award: {
      best: 'MELHOR',
      productivityTool: 'Ferramenta de produtividade',
    },
    continue: 'Continuar',
    terms: {
      intro: 'Ao continuar, você concorda com a nossa',
      privacyPolicy: 'Política de Privacidade',
      termsOfUse: 'os Termos de Uso',
    },
    categories: {
      education: {
        title: 'Educação',
        items: {
          summarize: 'Resuma qualquer texto',
          studyNotes: 'Crie anotações de estudo',
          analyze: 'Analise conceitos-chave',
        },
      },
      work: {
        title: 'Trabalho',
        items: {
          emails: 'Escreva e-mails',
          todos: 'Crie listas de tarefas',
        },
      },
      fun: {
        title: 'Diversão',
        items: {
          books: 'Encontre livros divertidos',
          script: 'Roteirize um curta-metragem',
        },
      },
    },
    assistant: {
      askTitle: 'Pergunte à IA',
      aboutAnything: 'Sobre qualquer coisa',
    },
    chat: {
      messages: {
        user: {
          first: 'Quais são as novidades no mundo da robótica? 🤖',
          second: 'Quais setores mais usam robôs hoje em dia? 🏭',
        },
        ai: {
          first:
            'Os robôs estão transformando o dia a dia e o trabalho de formas incríveis! Eles auxiliam cirurgiões, entregam encomendas, limpam casas e montam carros.',
          second:
            'Ótima pergunta! Quer que eu liste os setores que lideram o uso de robôs e explique como eles se beneficiam disso?',
        },
      },
      title: 'Converse com a IA',
      subtitle: 'Sobre qualquer coisa',
    },
    reviews: {
      first: {
        title: 'O melhor app de IA que já usei',
        text: 'O Miravel responde tudo o que eu pergunto, de e-mails a lições de casa. Uso todos os dias!',
      },
      second: {
        title: 'Economizo horas toda semana',
        text: 'Escrever relatórios e resumos agora leva minutos. É como ter um assistente inteligente no bolso.',
      },
      third: {
        title: 'Perfeito para estudar',
        text: 'Explica assuntos difíceis com palavras simples e faz ótimas anotações. Minhas notas melhoraram muito.',
      },
      fourth: {
        title: 'Vários modelos em um só lugar',
        text: 'Trocar de modelo é rápido e fácil. Sempre encontro o ideal para cada tarefa.',
      },
      fifth: {
        title: 'Criativo e divertido',
        text: 'Adoro criar imagens e ter ideias com ele. A inspiração nunca acaba!',
      },
    },
    join: {
      title: 'Junte-se aos nossos',
      subtitle: 'usuários felizes',
    },
    fifthSlide: {
      title: 'O que te traz\nao Miravel?',
      subtitle: 'Escolha uma opção para nos ajudar a melhorar\nos recursos e a experiência do app!',
      options: {
        quickAnswers: 'Respostas rápidas',
        boostingWriting: 'Melhorar minha escrita',
        improvingLanguage: 'Aprimorar idiomas',
        discoveringProducts: 'Descobrir novos produtos',
        other: 'Outro',
      },
      skip: 'Pular',
    },
  },
  rateUs: {
    initial: {
      title: 'Como está sendo sua experiência?',
    },
    fiveStar: {
      title: 'Curtiu o app? 🥰',
      description: 'Sua avaliação de 5 estrelas nos ajuda a crescer!',
      button: 'OK',
    },
    fourStar: {
      title: 'Obrigado 😊',
      description: 'Deixe sua opinião. Ela nos ajudará a melhorar o app!',
    },
    lowRating: {
      title: 'Que pena 😢',
      description: 'Conte o que deu errado.\nIsso nos ajudará a melhorar o app!',
    },
    input: {
      placeholder: 'Conte o que você acha...',
    },
    submit: 'Enviar',
  },
  modelSelector: {
    gotIt: 'Entendi',
    reasoning: 'Raciocínio',
    models: {
      gpt_4o_mini: { description: 'O modelo mais rápido da OpenAI' },
      gpt_4o: { description: 'Antigo modelo principal da OpenAI' },
      deepseek_v3: { description: 'O modelo mais rápido da DeepSeek' },
      deepseek_r1: { description: 'Principal modelo de raciocínio da DeepSeek' },
      o3_mini: { description: 'O mais novo modelo de raciocínio da OpenAI' },
      claude_3_7: { description: 'O modelo mais poderoso da Anthropic' },
      gemini_2_0: { description: 'O modelo mais rápido do Google' },
      llama_3_3: { description: 'O modelo mais poderoso da Meta' },
      grok: { description: 'O modelo mais avançado da xAI' },
      ai_art: { description: 'Crie imagens' },
    },
    modelInfo: {
      gpt_4o_mini: {
        description:
          'GPT-4o Mini é o modelo rápido e leve da OpenAI, ótimo para respostas rápidas, perguntas do dia a dia e textos curtos.',
      },
      gpt_4o: {
        description:
          'GPT-4o é o versátil ex-modelo principal da OpenAI. Lida com escrita, análise, programação e compreensão de imagens com qualidade confiável.',
      },
      deepseek_v3: {
        description:
          'DeepSeek V3, da DeepSeek, é um modelo rápido de uso geral, forte em programação, matemática e respostas claras e bem estruturadas.',
      },
      deepseek_r1: {
        description:
          'DeepSeek R1 é o modelo de raciocínio da DeepSeek. Ele pensa passo a passo antes de responder, o que o torna forte em matemática, lógica e problemas complexos.',
      },
      o3_mini: {
        description:
          'o3-mini é o mais novo modelo de raciocínio compacto da OpenAI, criado para problemas de ciência, matemática e programação que exigem raciocínio cuidadoso, passo a passo.',
      },
      claude_3_7: {
        description:
          'Claude 3.7 Sonnet, da Anthropic, se destaca na escrita cuidadosa, na análise detalhada e na programação, com respostas ponderadas e bem fundamentadas.',
      },
      gemini_2_0: {
        description:
          'Gemini 2.0 Flash é o modelo multimodal rápido do Google, ágil para responder perguntas, resumir conteúdos e trabalhar com imagens.',
      },
      llama_3_3: {
        description:
          'Llama 3.3 é o poderoso modelo aberto da Meta, forte em conversas, tarefas multilíngues e no cumprimento de instruções detalhadas.',
      },
      grok: {
        description:
          'Grok é o modelo mais avançado da xAI, conhecido pela personalidade espirituosa, pelo conhecimento atualizado e pelo raciocínio sólido.',
      },
      ai_art: {
        description:
          'O Gerador de Arte com IA transforma suas palavras em imagens. Descreva uma cena, um estilo ou uma ideia e receba uma imagem única em segundos.',
      },
    },
  },
  welcomePopup: {
    title: 'O Miravel tem tudo!',
    description:
      'Converse de forma mais inteligente, crie imagens sem esforço e aproveite conversas naturais. Explore agora os modelos e recursos de IA de ponta que o Miravel oferece!',
    exploreNow: 'Explorar agora',
    maybeLater: 'Talvez depois',
  },
  buttons: {
    search: 'Pesquisar',
    reason: 'Raciocinar',
    attachments: {
      photos: 'Fotos',
      camera: 'Câmera',
      files: 'Arquivos',
    },
  },
};
