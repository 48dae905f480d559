import { chavesDosMarcadores } from './preencher';

export type ChaveDaFrase =
  | 'tratamentoDemais'
  | 'tratamentoGenerico'
  | 'dinamicaBriefing'
  | 'dinamicaRondaBanheiros'
  | 'encerramentoGerencia'
  | 'encerramentoVarredura'
  | 'semOcorrencias'
  | 'semAchados'
  | 'achadosNaoRegistrados'
  | 'semApreensoes'
  | 'semPresencas'
  | 'semEncerramento'
  | 'semAssinatura'
  | 'rodape';

export const FRASES_PADRAO_DO_RELATORIO: Readonly<Record<ChaveDaFrase, string>> = Object.freeze({
  tratamentoDemais: 'Os demais riscos foram tratados no planejamento de segurança.',
  tratamentoGenerico: 'Este risco foi tratado no planejamento de segurança do evento.',
  dinamicaBriefing:
    'A equipe de segurança ({{empresa}}), conforme discriminado nos recursos utilizados, estava pronta para a operação {{as_hora}}, onde foi realizado o briefing com toda a equipe.',
  dinamicaRondaBanheiros:
    'Foi realizada a ronda em todos os banheiros da casa para verificação da qualidade da limpeza e da confirmação do posicionamento de cada ASG em seu devido banheiro.',
  encerramentoGerencia: 'Às {{hora}} horas a gerência do {{casa}} do período noturno deu como encerrado o evento.',
  encerramentoVarredura:
    'Às {{hora}} horas, após uma criteriosa varredura nas dependências da casa, foram encerradas as atividades operacionais de segurança conforme planejado.',
  semOcorrencias: 'Nenhuma ocorrência registrada nesta noite.',
  semAchados: 'Não houve objeto encontrado nesta noite.',
  achadosNaoRegistrados: 'Nenhum objeto registrado.',
  semApreensoes: 'Nenhuma apreensão nesta noite.',
  semPresencas: 'Sem presenças registradas.',
  semEncerramento: 'Horários de encerramento não informados.',
  semAssinatura: 'Relatório ainda sem assinatura do supervisor.',
  rodape:
    'Relatório gerado pelo sistema em {{gerado_em}} a partir das presenças registradas por reconhecimento facial e do livro de ocorrências da portaria. Ocorrência registrada no livro não se edita; quando houve revisão de texto para este relatório, o registro original acompanha.',
});

const CHAVES_DAS_FRASES = Object.keys(FRASES_PADRAO_DO_RELATORIO) as ChaveDaFrase[];

const NOME_DA_CASA = { chave: 'casa', ajuda: 'nome da casa de show' };

export const VARIAVEIS_DAS_FRASES_DO_RELATORIO: Readonly<Partial<Record<ChaveDaFrase, readonly { chave: string; ajuda: string }[]>>> = Object.freeze({
  dinamicaBriefing: [
    { chave: 'empresa', ajuda: 'nome da sua empresa' },
    { chave: 'as_hora', ajuda: '"às 22:00 horas" — some sozinho, com a vírgula, quando não há hora' },
    NOME_DA_CASA,
  ],
  dinamicaRondaBanheiros: [NOME_DA_CASA],
  encerramentoGerencia: [{ chave: 'hora', ajuda: 'hora em que a gerência encerrou' }, NOME_DA_CASA],
  encerramentoVarredura: [{ chave: 'hora', ajuda: 'hora da varredura final' }, NOME_DA_CASA],
  rodape: [
    { chave: 'gerado_em', ajuda: 'data e hora em que o relatório foi gerado' },
    { chave: 'empresa', ajuda: 'nome da sua empresa' },
    NOME_DA_CASA,
  ],
});

/** Marcadores usados no texto que a frase não conhece (aviso da tela de configurações). */
export function variaveisDesconhecidas(chave: string, texto: string): string[] {
  const conhecidas = new Set((VARIAVEIS_DAS_FRASES_DO_RELATORIO[chave as ChaveDaFrase] ?? []).map((v) => v.chave));
  return chavesDosMarcadores(texto ?? '').filter((k) => !conhecidas.has(k));
}

/** As quatorze frases com as da empresa por cima (texto em branco mantém o padrão). */
export function mesclarTextosDoRelatorio(config?: { textosRelatorio?: unknown } | null): Record<ChaveDaFrase, string> {
  const frases = { ...FRASES_PADRAO_DO_RELATORIO };
  const proprias = config?.textosRelatorio;
  if (typeof proprias !== 'object' || proprias === null) return frases;
  for (const chave of CHAVES_DAS_FRASES) {
    const v = (proprias as Record<string, unknown>)[chave];
    if (typeof v === 'string' && v.trim() !== '') frases[chave] = v;
  }
  return frases;
}

/**
 * O que a equipe fez contra cada risco que o supervisor pode marcar no
 * relatório da noite.
 */
export const TRATAMENTO_POR_RISCO: Readonly<Record<string, string>> = Object.freeze({
  Agressão:
    'Para minimizar o risco de agressão, a equipe de segurança, dividida em equipes, acompanhou toda a movimentação de pessoas dentro da casa e no seu perímetro, pronta para intervir diante de qualquer comportamento inesperado.',
  Tumulto:
    'Para minimizar o risco de tumulto, a equipe de segurança acompanhou a movimentação de pessoas nas entradas, junto à bilheteria e no acesso das cortesias, intervindo ao primeiro sinal de aglomeração.',
  Invasão:
    'Para minimizar o risco de invasão, foram mantidos postos fixos nas entradas e no perímetro, com conferência de ingressos e credenciais e rondas contínuas nas áreas de menor visibilidade.',
  'Posse e uso de drogas':
    'Para minimizar o risco de posse e uso de drogas, foi feita revista criteriosa na entrada e vigilância nos fumódromos, banheiros e camarotes, com registro e retenção do material encontrado.',
  'Roubo e furto de aparelhos celulares':
    'Para minimizar o risco de roubo e furto de aparelhos celulares, a vigilância foi reforçada na pista, no mezanino e na saída dos banheiros, o público foi orientado e cada queixa foi registrada com os dados de contato para a devolução.',
  'Roubo e furto no estacionamento':
    'Para minimizar o risco de roubo e furto no estacionamento, foram feitas rondas motorizadas e a pé nos boxes e nas vias de circulação de veículos durante todo o evento.',
  'Objetos achados e perdidos':
    'Todo objeto encontrado foi registrado, fotografado e entregue à gerência da casa com o nome de quem o recebeu, e devolvido ao dono quando ele se apresentou.',
  Ocorrências:
    'Cada ocorrência foi registrada no livro da portaria na hora em que aconteceu, com o nome de quem a registrou e foto quando possível, e consta deste relatório.',
  Apreensões:
    'O material apreendido na revista foi guardado na sala da segurança, registrado com foto e entregue à gerência da casa ao final do evento.',
});

/** Os nove tratamentos com os da empresa por cima; riscos próprios da empresa entram também. */
export function mesclarTratamentosRisco(config?: { tratamentosRisco?: unknown } | null): Record<string, string> {
  const tratamentos: Record<string, string> = { ...TRATAMENTO_POR_RISCO };
  const proprios = config?.tratamentosRisco;
  if (typeof proprios !== 'object' || proprios === null) return tratamentos;
  for (const [risco, v] of Object.entries(proprios as Record<string, unknown>)) {
    if (typeof v === 'string' && v.trim() !== '') tratamentos[risco] = v.trim();
  }
  return tratamentos;
}
