import { distanciaMetros, posicaoValida } from '../../src/lib/comum/posicao';
import type { DocumentoNoFio, Filtro } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
// O limite do operador "in" nas consultas.
const LOTE_DO_IN = 30;

export interface CercaDoPostoNoFio {
  lat: number;
  lng: number;
  raioM: number;
}

export interface PostoDaEquipe {
  id: string;
  nome: string;
  cerca?: CercaDoPostoNoFio;
}

export interface PessoaNoMapa {
  uid: string;
  funcionarioId: string;
  nome: string;
  papel: string;
  lat: number;
  lng: number;
  em: string;
  precisaoM?: number;
  noPosto?: boolean;
  distanciaM?: number;
}

export interface Escalado {
  nome: string;
  horaEntrada?: string;
  horaSaida?: string;
  tipoJornada?: string;
}

export interface EquipeDoPosto {
  pessoas: PessoaNoMapa[];
  escalados: Escalado[];
  /** Quem está lotado no posto, por uid de acesso (só quem tem login). */
  uids: Map<string, string>;
}

/** A cerca gravada no posto (`geo`), quando é legível. */
export function cercaDoPosto(d: DocumentoNoFio): CercaDoPostoNoFio | undefined {
  const g = d.dados.geo as Record<string, unknown> | null | undefined;
  const lat = numero(g?.lat);
  const lng = numero(g?.lng);
  const raioM = numero(g?.raioM);
  return lat !== undefined && lng !== undefined && raioM !== undefined && posicaoValida({ lat, lng }) ? { lat, lng, raioM } : undefined;
}

export function postoDaEquipe(d: DocumentoNoFio): PostoDaEquipe {
  const cerca = cercaDoPosto(d);
  return { id: d.id, nome: texto(d.dados.nome), ...(cerca ? { cerca } : {}) };
}

/** Sem `status` a lotação conta como ativa, como no cálculo dos dias. */
const lotacaoAtiva = (d: DocumentoNoFio) => d.dados.status === undefined || d.dados.status === null || d.dados.status === 'Ativo';

export async function consultarEmLotes(armazem: Armazem, colecao: string, campo: string, valores: readonly string[], mais: Filtro[] = []): Promise<DocumentoNoFio[]> {
  const unicos = [...new Set(valores.filter(Boolean))];
  const lotes: string[][] = [];
  for (let i = 0; i < unicos.length; i += LOTE_DO_IN) lotes.push(unicos.slice(i, i + LOTE_DO_IN));
  const partes = await Promise.all(lotes.map((valor) => armazem.consultar({ colecao, filtros: [{ campo, op: 'in', valor }, ...mais], ordem: [] })));
  return partes.flat();
}

export interface OpcoesDaEquipe {
  /** Posições mais velhas do que isso não contam; sem limite quando ausente. */
  idadeMaximaMs?: number;
  agoraMs: number;
}

/**
 * A equipe de cada posto: as lotações ativas (`escalas`) e, de quem tem login
 * ligado à ficha, a última posição publicada, medida contra a cerca do posto.
 * Só entra quem está lotado nos postos pedidos.
 */
export async function equipeDosPostos(armazem: Armazem, orgId: string, postos: readonly PostoDaEquipe[], opcoes: OpcoesDaEquipe): Promise<Map<string, EquipeDoPosto>> {
  const base = `orgs/${orgId}`;
  const lotacoes = (await consultarEmLotes(armazem, `${base}/escalas`, 'postoId', postos.map((p) => p.id))).filter(lotacaoAtiva);
  const usuarios = await consultarEmLotes(
    armazem,
    `${base}/usuarios`,
    'funcionarioId',
    lotacoes.map((l) => texto(l.dados.funcionarioId)),
  );
  const uidDaFicha = new Map<string, string>();
  for (const u of usuarios) if (u.dados.ativo === true && u.dados.role !== 'Cliente') uidDaFicha.set(texto(u.dados.funcionarioId), u.id);
  const uids = [...new Set(uidDaFicha.values())];
  const lidas = uids.length > 0 ? await armazem.ler(uids.map((uid) => `${base}/equipe_localizacoes/${uid}`)) : [];
  const posicaoDe = new Map<string, DocumentoNoFio>();
  lidas.forEach((d, i) => {
    if (d) posicaoDe.set(uids[i], d);
  });

  const resultado = new Map<string, EquipeDoPosto>();
  for (const posto of postos) resultado.set(posto.id, { pessoas: [], escalados: [], uids: new Map() });
  const porId = new Map(postos.map((p) => [p.id, p]));
  const ordenadas = [...lotacoes].sort((a, b) => texto(a.dados.funcionarioNome).localeCompare(texto(b.dados.funcionarioNome), 'pt-BR'));
  for (const l of ordenadas) {
    const posto = porId.get(texto(l.dados.postoId));
    const equipe = posto && resultado.get(posto.id);
    if (!posto || !equipe) continue;
    const nome = texto(l.dados.funcionarioNome);
    const horaEntrada = texto(l.dados.horaEntrada);
    const horaSaida = texto(l.dados.horaSaida);
    const tipoJornada = texto(l.dados.tipoJornada);
    equipe.escalados.push({ nome, ...(horaEntrada ? { horaEntrada } : {}), ...(horaSaida ? { horaSaida } : {}), ...(tipoJornada ? { tipoJornada } : {}) });
    const uid = uidDaFicha.get(texto(l.dados.funcionarioId));
    if (!uid || equipe.uids.has(uid)) continue;
    equipe.uids.set(uid, nome);
    const pos = posicaoDe.get(uid)?.dados;
    const lat = numero(pos?.lat);
    const lng = numero(pos?.lng);
    const em = texto(pos?.em);
    const emMs = Date.parse(em);
    if (lat === undefined || lng === undefined || !posicaoValida({ lat, lng }) || !Number.isFinite(emMs)) continue;
    if (opcoes.idadeMaximaMs !== undefined && opcoes.agoraMs - emMs > opcoes.idadeMaximaMs) continue;
    const precisaoM = numero(pos?.precisaoM);
    const pessoa: PessoaNoMapa = {
      uid,
      funcionarioId: texto(l.dados.funcionarioId),
      nome: nome || texto(pos?.nome),
      papel: texto(l.dados.funcao) || texto(pos?.role),
      lat,
      lng,
      em,
      ...(precisaoM !== undefined ? { precisaoM } : {}),
    };
    if (posto.cerca) {
      const distancia = distanciaMetros(posto.cerca, { lat, lng });
      pessoa.noPosto = distancia <= posto.cerca.raioM;
      pessoa.distanciaM = distancia;
    }
    equipe.pessoas.push(pessoa);
  }
  return resultado;
}
