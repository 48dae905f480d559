import { postoDeCasa } from '../patrimonioPosto';
import type {
  AuditoriaDePatrimonio,
  BemDaAuditoria,
  ItemEsperadoAuditoria,
  LeituraDeAuditoria,
  PessoaDaAuditoria,
  PostoDaAuditoria,
  ResultadoDaAuditoria,
} from './tipos';

const COLACAO = new Intl.Collator('pt-BR');
const texto = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function explicacaoDaAusencia(b: BemDaAuditoria): string | null {
  const estado = b.estado || 'disponivel';
  if (b.posseTipo === 'pessoa') return b.posseNome ? `com ${b.posseNome}` : 'com alguém da equipe';
  if (estado === 'manutencao') return b.posseNome ? `na ${b.posseNome}` : 'na assistência';
  if (estado === 'extraviado') return 'já registrado como extraviado';
  if (estado === 'baixado') return 'baixado';
  return null;
}

/**
 * Os bens cujo posto de casa é este, em qualquer estado, na ordem da lista; quem
 * está com a equipe ou fora para conserto vai com a explicação e não é esperado aqui.
 */
export function listarEsperadosDoPosto(ativos: readonly BemDaAuditoria[] | null | undefined, postoId: string): ItemEsperadoAuditoria[] {
  if (!postoId) return [];
  return (ativos ?? [])
    .filter((b) => postoDeCasa(b) === postoId)
    .map((b) => {
      const explicacao = explicacaoDaAusencia(b);
      const item: ItemEsperadoAuditoria = {
        ativoId: b.id,
        patrimonio: texto(b.patrimonio),
        categoria: texto(b.categoria),
        marca: texto(b.marca),
        modelo: texto(b.modelo),
        serie: texto(b.serie),
        presencaEsperada: explicacao === null,
        vistoEm: b.vistoEm ?? null,
      };
      if (explicacao !== null) item.explicacao = explicacao;
      return item;
    });
}

/** Uma auditoria nova, sem leituras e aberta, com os esperados congelados agora. */
export function abrirAuditoria(
  ativos: readonly BemDaAuditoria[] | null | undefined,
  posto: PostoDaAuditoria,
  pessoa: PessoaDaAuditoria | null | undefined,
  agoraIso: string,
): AuditoriaDePatrimonio {
  return {
    postoId: posto.id,
    postoNome: texto(posto.nome),
    clienteId: posto.clienteId ?? null,
    abertaEm: agoraIso,
    abertaPorUid: texto(pessoa?.uid),
    abertaPorNome: texto(pessoa?.nome),
    esperados: listarEsperadosDoPosto(ativos, posto.id),
    leituras: [],
    fechadaEm: null,
  };
}

/**
 * O que a etiqueta lida é para esta auditoria: confere (é da lista, mesmo os
 * explicados), de outro lugar, baixado ou desconhecida (id nulo).
 */
export function classificarLeitura(
  ativoId: string | null | undefined,
  ativos: readonly BemDaAuditoria[] | null | undefined,
  auditoria: Pick<AuditoriaDePatrimonio, 'esperados'>,
  agoraIso: string,
): LeituraDeAuditoria {
  const bem = ativoId ? (ativos ?? []).find((b) => b.id === ativoId) : undefined;
  if (!bem) return { ativoId: null, situacao: 'desconhecido', quando: agoraIso };
  const base = { ativoId: bem.id, patrimonio: texto(bem.patrimonio), quando: agoraIso };
  if (bem.estado === 'baixado') return { ...base, situacao: 'baixado' };
  if (auditoria.esperados.some((e) => e.ativoId === bem.id)) return { ...base, situacao: 'confere' };
  return { ...base, situacao: 'outro-lugar', onde: bem.posseNome || bem.postoBaseNome || 'outro lugar' };
}

/** Já lido nesta auditoria? Desconhecidas (id nulo) nunca se juntam. */
export function jaLido(auditoria: Pick<AuditoriaDePatrimonio, 'leituras'>, leitura: Pick<LeituraDeAuditoria, 'ativoId'>): boolean {
  return leitura.ativoId !== null && auditoria.leituras.some((l) => l.ativoId === leitura.ativoId);
}

/** A mesma auditoria quando o bem já foi lido; senão outra, com a leitura no fim. */
export function incluirLeitura(auditoria: AuditoriaDePatrimonio, leitura: LeituraDeAuditoria): AuditoriaDePatrimonio {
  return jaLido(auditoria, leitura) ? auditoria : { ...auditoria, leituras: [...auditoria.leituras, leitura] };
}

/**
 * Tira só a leitura que falhou, deixando as que vieram depois dela: a próxima
 * gravação leva todas as outras.
 */
export function retirarLeitura(auditoria: AuditoriaDePatrimonio, leitura: LeituraDeAuditoria): AuditoriaDePatrimonio {
  const i = auditoria.leituras.indexOf(leitura);
  if (i < 0) return auditoria;
  return { ...auditoria, leituras: [...auditoria.leituras.slice(0, i), ...auditoria.leituras.slice(i + 1)] };
}

/** Conferidos, não lidos, explicados e as leituras fora da lista. */
export function apurarAuditoria(auditoria: Pick<AuditoriaDePatrimonio, 'esperados' | 'leituras'>): ResultadoDaAuditoria {
  const lidos = new Set(auditoria.leituras.map((l) => l.ativoId).filter((id): id is string => id !== null));
  const presentes = auditoria.esperados.filter((e) => e.presencaEsperada);
  const conferidos = presentes.filter((e) => lidos.has(e.ativoId));
  return {
    conferidos,
    naoLidos: presentes.filter((e) => !lidos.has(e.ativoId)),
    comExplicacao: auditoria.esperados.filter((e) => !e.presencaEsperada),
    apareceram: auditoria.leituras.filter((l) => l.situacao === 'outro-lugar'),
    desconhecidas: auditoria.leituras.filter((l) => l.situacao === 'desconhecido'),
    baixadosLidos: auditoria.leituras.filter((l) => l.situacao === 'baixado'),
    percentual: presentes.length === 0 ? null : Math.round((conferidos.length / presentes.length) * 100),
    esperadosNoPosto: presentes.length,
  };
}

/** A frase do resultado; etiquetas desconhecidas e baixados não entram nela. */
export function resumirAuditoria(r: ResultadoDaAuditoria): string {
  const explicados = r.comExplicacao.length;
  if (r.esperadosNoPosto === 0 && explicados === 0) return 'Este posto não tem equipamento da empresa cadastrado.';
  if (r.esperadosNoPosto === 0) {
    return `Nenhum item era esperado no posto agora — os ${explicados} do contrato estão com a equipe ou fora para conserto.`;
  }
  const partes = [`${r.conferidos.length} de ${r.esperadosNoPosto} conferidos`];
  const faltam = r.naoLidos.length;
  if (faltam > 0) partes.push(faltam === 1 ? '1 não foi encontrado' : `${faltam} não foram encontrados`);
  const vieram = r.apareceram.length;
  if (vieram > 0) partes.push(vieram === 1 ? '1 apareceu aqui vindo de outro lugar' : `${vieram} apareceram aqui vindos de outro lugar`);
  if (explicados > 0) partes.push(`${explicados} com ausência explicada`);
  return `${partes.join(' · ')}.`;
}

/** Os não encontrados por tipo, o tipo de mais faltas primeiro. */
export function naoLidosPorTipo(r: Pick<ResultadoDaAuditoria, 'naoLidos'>): { categoria: string; quantos: number }[] {
  const porTipo = new Map<string, number>();
  for (const e of r.naoLidos) {
    const tipo = e.categoria || 'Sem tipo';
    porTipo.set(tipo, (porTipo.get(tipo) ?? 0) + 1);
  }
  return [...porTipo]
    .map(([categoria, quantos]) => ({ categoria, quantos }))
    .sort((a, b) => b.quantos - a.quantos || COLACAO.compare(a.categoria, b.categoria));
}

/** Por que não dá para fechar, ou null. Itens não encontrados não impedem. */
export function motivoParaNaoEncerrar(auditoria: Pick<AuditoriaDePatrimonio, 'fechadaEm'>, pessoa: PessoaDaAuditoria | null | undefined): string | null {
  if (auditoria.fechadaEm) return 'Esta auditoria já foi fechada.';
  if (!pessoa?.uid || !pessoa.nome?.trim()) {
    return 'Para fechar a auditoria é preciso estar identificado — o aparelho do posto pode ler as etiquetas, mas quem assina o resultado é uma pessoa.';
  }
  return null;
}

/** A auditoria fechada agora por esta pessoa, com a observação aparada. */
export function fecharAuditoria(auditoria: AuditoriaDePatrimonio, pessoa: PessoaDaAuditoria, agoraIso: string, observacao?: string | null): AuditoriaDePatrimonio {
  return {
    ...auditoria,
    fechadaEm: agoraIso,
    fechadaPorUid: texto(pessoa.uid),
    fechadaPorNome: texto(pessoa.nome),
    observacao: texto(observacao).trim(),
  };
}
