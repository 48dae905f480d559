/**
 * Índices de expressão das coleções que crescem, declarados pelo NOME da coleção
 * (último segmento do caminho: "pontos" vale para "orgs/{orgId}/pontos" de todo
 * inquilino). Cada índice é parcial (só as linhas dessas coleções) e tem as colunas
 * (colecao, posto e chaves de cada campo..., id), as mesmas expressões que a tradução
 * das consultas usa, vindas do dialeto. Servem a igualdade nos primeiros campos,
 * intervalo ou ordenação no campo seguinte, e o desempate por id.
 */
import { createHash } from 'node:crypto';
import type { Dialeto } from './dialeto';

export interface IndiceDeclarado {
  /** Nome da coleção (último segmento). */
  colecao: string;
  /** Campos (pontuados para mapas aninhados), na ordem das colunas do índice. */
  campos: string[];
}

export const INDICES_DECLARADOS: readonly IndiceDeclarado[] = [
  // batidas de um funcionário num dia / mês: funcionarioId == X, data entre "AAAA-MM-DD" e "AAAA-MM-DD\uf8ff"
  { colecao: 'pontos', campos: ['funcionarioId', 'data'] },
  // maior NSR de um relógio: dispositivoId == X, orderBy nsr desc, limit 1
  { colecao: 'pontos', campos: ['dispositivoId', 'nsr'] },
  // batidas de um período, de todos: os quadros do dia e a reconstrução dos meses
  { colecao: 'pontos', campos: ['data'] },
  // batidas do mês nos postos de um contrato: postoId in [...], data no mês (a medição)
  { colecao: 'pontos', campos: ['postoId', 'data'] },
  // as batidas do mês de todos (pré-folha, espelho) ou de uma página de pessoas
  { colecao: 'pontos_do_mes', campos: ['competencia', 'funcionarioId'] },
  // as linhas de um fechamento da folha (a tela do mês, reabrir) e as de uma pessoa (o FGTS do acerto)
  { colecao: 'folhas_fechadas_linhas', campos: ['fechamentoId'] },
  { colecao: 'folhas_fechadas_linhas', campos: ['funcionarioId'] },
  // os bens com uma pessoa: refazer a conta dela a cada commit em `ativos`
  { colecao: 'ativos', campos: ['posseId'] },
  // pareamento: o aparelho pelo ID digitado no tablet
  { colecao: 'dispositivos', campos: ['deviceId'] },
  // as buscas de pessoa de um tablet da porta nas últimas horas (a central de aparelhos)
  { colecao: 'buscas_da_porta', campos: ['dispositivoId', 'em'] },
  // trilha de auditoria por tempo
  { colecao: 'logs', campos: ['quando'] },
  // quem mudou por último um campo de um documento: docId == X, orderBy quando desc (a recusa por conflito)
  { colecao: 'logs', campos: ['docId', 'quando'] },
  // central de alertas do dono: os 100 mais recentes por `ultimaEm`
  { colecao: 'plataforma_alertas', campos: ['ultimaEm'] },
  // rastro da equipe: uid == X, dia no intervalo; e só o dia, para a limpeza dos dias antigos
  { colecao: 'equipe_rastro', campos: ['uid', 'dia'] },
  { colecao: 'equipe_rastro', campos: ['dia'] },
  // lançamentos de frequência de uma pessoa
  { colecao: 'frequencia_ajustes', campos: ['funcionarioId'] },
  // faltas, atestados e ajustes de um período (o espelho do mês, a presença do dia)
  { colecao: 'frequencia_ajustes', campos: ['data'] },
  { colecao: 'ocorrencias', campos: ['data'] },
  // as do mês de uma lista de pessoas: funcionarioId in [...], data no mês (a medição)
  { colecao: 'ocorrencias', campos: ['funcionarioId', 'data'] },
  // lotações dos postos de um contrato, e todas as das pessoas lotadas neles (a medição)
  { colecao: 'escalas', campos: ['postoId'] },
  { colecao: 'escalas', campos: ['funcionarioId'] },
  // turnos de um dia: a agenda lê a semana por `data`; a vigia de presença, ontem e hoje
  { colecao: 'turnos', campos: ['data'] },
  // check-ins de ronda de uma pessoa desde o início do turno
  { colecao: 'rondas_execucoes', campos: ['funcionarioId', 'iniciadaEm'] },
  // extrato guardado pela conexão com o banco: contaId == X, data >= 90 dias atrás
  { colecao: 'banco_transacoes', campos: ['contaId', 'data'] },
  // a linha que prova um pagamento conciliado: contaId == X, fitid == F
  { colecao: 'banco_transacoes', campos: ['contaId', 'fitid'] },
  // o extrato importado e guardado de uma conta: contaId == X, data >= 90 dias atrás
  { colecao: 'linhas_do_extrato', campos: ['contaId', 'data'] },
  // histórico das gravações de um prestador: prestadorId == X, orderBy em desc, limit 8
  { colecao: 'prestadores_historico', campos: ['prestadorId', 'em'] },
  // as faturas de um contrato: gerar as previstas sem repetir competência
  { colecao: 'faturas', campos: ['contratoId'] },
  // títulos pagos e transferências de um período: o extrato de uma conta (e as despesas da folha pagas ontem e hoje, o aviso)
  { colecao: 'faturas', campos: ['dataPagamento'] },
  { colecao: 'despesas', campos: ['dataPagamento'] },
  { colecao: 'transferencias', campos: ['em'] },
  // títulos com dinheiro no período, pagos ou não (o extrato de uma conta): ultimaBaixaEm >= de, e primeiraBaixaEm <= ate filtra o resto
  { colecao: 'faturas', campos: ['ultimaBaixaEm'] },
  { colecao: 'despesas', campos: ['ultimaBaixaEm'] },
  // o dinheiro do banco que não é de cliente, lançado pela linha do extrato: o mesmo período, por `em`
  { colecao: 'entradas_do_extrato', campos: ['em'] },
  // noites de um período: o ao vivo lê de ontem até a semana, o check-in ontem e hoje
  { colecao: 'eventos', campos: ['data'] },
  // presenças das noites à vista: eventoId == X ou eventoId in [...]
  { colecao: 'eventos_presencas', campos: ['eventoId'] },
  // o dinheiro das noites e das presenças à vista, pelas mesmas noites: eventoId in [...]
  { colecao: 'eventos_valores', campos: ['eventoId'] },
  { colecao: 'eventos_presencas_valores', campos: ['eventoId'] },
];

/** Último segmento de um caminho de coleção. */
export function nomeDaColecao(caminhoDaColecao: string): string {
  const i = caminhoDaColecao.lastIndexOf('/');
  return i < 0 ? caminhoDaColecao : caminhoDaColecao.slice(i + 1);
}

const COLECOES_COM_INDICE = new Set(INDICES_DECLARADOS.map((i) => i.colecao));

/** A coleção deste caminho tem índices parciais declarados? */
export function temIndicesDeclarados(caminhoDaColecao: string, indices: readonly IndiceDeclarado[] = INDICES_DECLARADOS): boolean {
  const nome = nomeDaColecao(caminhoDaColecao);
  return indices === INDICES_DECLARADOS ? COLECOES_COM_INDICE.has(nome) : indices.some((i) => i.colecao === nome);
}

/**
 * Nome estável do índice: legível e com um resumo da definição, para que mudar as
 * expressões crie um índice novo em vez de reaproveitar um antigo incompatível.
 */
export function nomeDoIndice(indice: IndiceDeclarado, dialeto: Dialeto): string {
  const definicao = dialeto.criarIndice('x', indice.colecao, indice.campos);
  const resumo = createHash('sha1').update(definicao).digest('hex').slice(0, 10);
  const legivel = `doc_${indice.colecao}_${indice.campos.join('_')}`.replace(/[^A-Za-z0-9_]/g, '_').slice(0, 48);
  return `${legivel}_${resumo}`;
}

/** Comandos que criam os índices declarados (idempotentes). */
export function comandosDosIndices(dialeto: Dialeto, indices: readonly IndiceDeclarado[] = INDICES_DECLARADOS): string[] {
  return indices.map((i) => dialeto.criarIndice(nomeDoIndice(i, dialeto), i.colecao, i.campos));
}

/** Nomes dos índices declarados, para apagar os que saíram da lista ou mudaram de definição. */
export function nomesDosIndices(dialeto: Dialeto, indices: readonly IndiceDeclarado[] = INDICES_DECLARADOS): Set<string> {
  return new Set(indices.map((i) => nomeDoIndice(i, dialeto)));
}
