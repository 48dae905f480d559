import { createHash } from 'node:crypto';
import { ErroDaPlataforma, validarCommit, valoresIguais, type DocumentoNoFio, type Filtro, type MapaArmazenado } from '../protocol';
import type { Armazem, MudancaConfirmada } from '../server/armazem/tipos';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import { COLECAO_DO_ALCANCE, idDaListaDoPosto, type AlcanceGravado } from '../server/regras/alcance';
import { noitesDoTablet, pessoasDoRelogio, prestadoresDaNoite, type EventoDaCasa, type TurnoDoRelogio } from '../../src/lib/ponto/alcanceDoAparelho';
import { diaVizinho } from '../../src/lib/eventos/eventoHorario';
import { hojeNoFuso } from '../protocol/fuso';

type Tipo = AlcanceGravado['tipo'];
const TIPOS: readonly Tipo[] = ['ponto', 'eventos', 'posto'];
/** O servidor aceita até 30 valores num filtro `in`. */
const POR_CONSULTA = 30;

const texto = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const tipoDo = (d: DocumentoNoFio): Tipo => (d.dados.tipo === 'eventos' ? 'eventos' : 'ponto');

function consultar(armazem: Armazem, orgId: string, colecao: string, filtros: Filtro[] = []): Promise<DocumentoNoFio[]> {
  return armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros, ordem: [] });
}

async function consultarEmLotes(armazem: Armazem, orgId: string, colecao: string, campo: string, valores: readonly string[]): Promise<DocumentoNoFio[]> {
  const lotes: Promise<DocumentoNoFio[]>[] = [];
  for (let i = 0; i < valores.length; i += POR_CONSULTA) {
    lotes.push(consultar(armazem, orgId, colecao, [{ campo, op: 'in', valor: valores.slice(i, i + POR_CONSULTA) }]));
  }
  return (await Promise.all(lotes)).flat();
}

const registros = <T>(docs: readonly DocumentoNoFio[]) => docs.map((d) => ({ ...d.dados, id: d.id }) as T & { id: string });

/** Os turnos de ontem a amanhã (o turno da noite vira o dia), que dão a cobertura e o avulso. */
async function turnosDaVolta(armazem: Armazem, orgId: string, hoje: string): Promise<TurnoDoRelogio[]> {
  const docs = await consultar(armazem, orgId, 'turnos', [
    { campo: 'data', op: '>=', valor: diaVizinho(hoje, -1) },
    { campo: 'data', op: '<=', valor: `${diaVizinho(hoje, 1)}\uf8ff` },
  ]);
  return docs.map((d) => d.dados as TurnoDoRelogio);
}

export interface AlcanceCalculado {
  tipo: Tipo;
  pessoas: string[];
}

/**
 * Quem cada aparelho da organização pode reconhecer, pelas mesmas regras das
 * telas: o relógio, as lotações que o liberam e quem tem turno nos postos dele; o
 * tablet, os confirmados das noites da casa; o celular compartilhado de um posto
 * (`posto-{id}`, para cada posto com um), quem está lotado ou escalado nele e os
 * guardas das rondas dele. Aparelho desativado fica com a lista vazia. Só os tipos
 * pedidos são calculados.
 */
export async function calcularAlcances(armazem: Armazem, orgId: string, hoje: string, tipos: readonly Tipo[] = TIPOS): Promise<Map<string, AlcanceCalculado>> {
  const dispositivos = (await consultar(armazem, orgId, 'dispositivos')).filter((d) => tipos.includes(tipoDo(d)));
  const resultado = new Map<string, AlcanceCalculado>();
  const relogios = dispositivos.filter((d) => tipoDo(d) === 'ponto');
  const tablets = dispositivos.filter((d) => tipoDo(d) === 'eventos');
  const celulares = tipos.includes('posto')
    ? [...new Set((await consultar(armazem, orgId, 'usuarios', [{ campo: 'ativo', op: '==', valor: true }])).map((u) => texto(u.dados.postoId)).filter((p): p is string => !!p && !p.includes('/')))]
    : [];
  if (relogios.length > 0 || celulares.length > 0) {
    const [postos, lotacoes, turnos] = await Promise.all([
      consultar(armazem, orgId, 'postos'),
      consultar(armazem, orgId, 'escalas', [{ campo: 'status', op: '==', valor: 'Ativo' }]),
      turnosDaVolta(armazem, orgId, hoje),
    ]);
    const listaDePostos = registros<{ clienteId?: string | null }>(postos);
    const listaDeLotacoes = lotacoes.map((l) => l.dados as { funcionarioId?: string | null; postoId?: string | null; status?: string | null; dispositivosPermitidos?: string[] | null });
    for (const d of relogios) {
      const vinculo = { dispositivoId: d.id, clienteId: texto(d.dados.clienteId) ?? '' };
      resultado.set(d.id, { tipo: 'ponto', pessoas: [...(pessoasDoRelogio(vinculo, { postoId: texto(d.dados.postoId) }, listaDePostos, listaDeLotacoes, turnos) ?? [])] });
    }
    if (celulares.length > 0) {
      const rondas = await consultarEmLotes(armazem, orgId, 'rondas', 'postoId', celulares);
      for (const postoId of celulares) {
        const pessoas = [
          ...listaDeLotacoes.filter((l) => l.postoId === postoId).map((l) => l.funcionarioId),
          ...turnos.filter((t) => t.postoId === postoId && (t.estado === 'publicado' || t.estado === 'confirmado')).map((t) => t.funcionarioId),
          // Os guardas das rondas do posto (o prestador tem o rosto na base dos eventos).
          ...rondas
            .filter((r) => r.dados.postoId === postoId)
            .flatMap((r) => (Array.isArray(r.dados.guardas) ? r.dados.guardas : []))
            .filter((g) => !(g as { prestador?: unknown } | null)?.prestador)
            .map((g) => texto((g as { funcionarioId?: unknown } | null)?.funcionarioId)),
        ].filter((id): id is string => !!id);
        resultado.set(idDaListaDoPosto(postoId), { tipo: 'posto', pessoas });
      }
    }
  }
  if (tablets.length > 0) {
    const eventos = registros<EventoDaCasa>(
      await consultar(armazem, orgId, 'eventos', [
        { campo: 'data', op: '>=', valor: diaVizinho(hoje, -1) },
        { campo: 'data', op: '<=', valor: diaVizinho(hoje, 1) },
      ]),
    );
    const noites = new Map(tablets.map((d) => [d.id, noitesDoTablet(eventos, texto(d.dados.eventoLocalId), hoje)] as const));
    const ids = [...new Set([...noites.values()].flat().map((e) => e.id))];
    const [presencas, autorizadores] = await Promise.all([
      consultarEmLotes(armazem, orgId, 'eventos_presencas', 'eventoId', ids).then((l) => l.map((p) => p.dados as { eventoId?: string; prestadorId?: string })),
      consultar(armazem, orgId, 'prestadores', [{ campo: 'podeAutorizarSubstituicao', op: '==', valor: true }]),
    ]);
    // Quem autoriza a troca olhando para a câmera precisa ser reconhecido na porta, escalado ou não.
    const quemAutoriza = autorizadores.filter((p) => p.dados.status === 'Ativo').map((p) => p.id);
    for (const d of tablets) resultado.set(d.id, { tipo: 'eventos', pessoas: [...prestadoresDaNoite(noites.get(d.id) ?? [], presencas), ...quemAutoriza] });
  }
  for (const d of dispositivos) if (d.dados.ativo === false) resultado.set(d.id, { tipo: tipoDo(d), pessoas: [] });
  for (const [id, a] of resultado) resultado.set(id, { tipo: a.tipo, pessoas: [...new Set(a.pessoas)].sort() });
  return resultado;
}

/**
 * Grava as listas que mudaram (e apaga as de aparelhos que não existem mais, dos
 * tipos calculados). Cada gravação exige a versão lida e leva um id de mutação
 * feito do caminho, da versão e da lista: dois processos juntos gravam uma vez só.
 */
export async function atualizarAlcancesDaOrganizacao(armazem: Armazem, orgId: string, hoje: string, tipos: readonly Tipo[] = TIPOS, agora = new Date()): Promise<number> {
  const [calculados, gravados] = await Promise.all([calcularAlcances(armazem, orgId, hoje, tipos), consultar(armazem, orgId, COLECAO_DO_ALCANCE)]);
  const porId = new Map(gravados.map((g) => [g.id, g] as const));
  let mudados = 0;
  const gravar = async (caminho: string, versao: number, dados: MapaArmazenado | null) => {
    const marca = createHash('sha256').update(`${caminho}|${versao}|${JSON.stringify(dados)}`).digest('hex');
    try {
      await armazem.commit(
        validarCommit({
          mutacaoId: `alcance-${marca}`,
          escritas: [dados ? { tipo: 'set', caminho, dados, precondicao: { versao } } : { tipo: 'delete', caminho, precondicao: { versao } }],
        }),
      );
      mudados++;
    } catch (e) {
      // Outro processo gravou antes: a rodada seguinte confere de novo.
      if (e instanceof ErroDaPlataforma && ['aborted', 'not-found', 'failed-precondition'].includes(e.code)) return;
      throw e;
    }
  };
  for (const [id, { tipo, pessoas }] of calculados) {
    const atual = porId.get(id);
    if (atual && atual.dados.tipo === tipo && valoresIguais(atual.dados.pessoas ?? null, pessoas)) continue;
    const dados: AlcanceGravado = { tipo, pessoas, atualizadoEm: agora.toISOString() };
    await gravar(`orgs/${orgId}/${COLECAO_DO_ALCANCE}/${id}`, atual?.versao ?? 0, { ...dados });
  }
  // A lista de um tipo calculado que não saiu desta conta (aparelho apagado, posto sem celular) se apaga.
  for (const g of gravados) {
    const tipo: Tipo = g.dados.tipo === 'eventos' || g.dados.tipo === 'posto' ? g.dados.tipo : 'ponto';
    if (!calculados.has(g.id) && tipos.includes(tipo)) await gravar(g.caminho, g.versao, null);
  }
  return mudados;
}

/** As coleções que mudam quem cada tipo de aparelho reconhece. */
const TIPOS_POR_COLECAO: Readonly<Record<string, readonly Tipo[]>> = {
  dispositivos: ['ponto', 'eventos'],
  postos: ['ponto'],
  escalas: ['ponto', 'posto'],
  // A cobertura e o avulso entram no relógio e no celular do posto pelo turno.
  turnos: ['ponto', 'posto'],
  rondas: ['posto'],
  // O celular compartilhado nasce (ou some) com o perfil preso a um posto.
  usuarios: ['posto'],
  eventos: ['eventos'],
  eventos_presencas: ['eventos'],
  // O direito de autorizar trocas muda quem o tablet reconhece.
  prestadores: ['eventos'],
};

/**
 * Ouvinte dos commits confirmados: a lotação, o posto, o aparelho ou a noite que
 * muda recalcula as listas da organização logo depois (juntando os commits de
 * um instante), para que a pessoa nova seja reconhecida sem esperar a tarefa.
 */
export function vigiaDosAlcances(armazem: Armazem, fusoHorario: string, aoFalhar: (e: unknown) => void, esperaMs = 300) {
  const pendentes = new Map<string, { tipos: Set<Tipo>; relogio: ReturnType<typeof setTimeout> }>();
  const rodar = (orgId: string) => {
    const p = pendentes.get(orgId);
    pendentes.delete(orgId);
    if (!p) return;
    atualizarAlcancesDaOrganizacao(armazem, orgId, hojeNoFuso(fusoHorario), [...p.tipos]).catch(aoFalhar);
  };
  const ouvir = (mudancas: readonly MudancaConfirmada[]) => {
    for (const m of mudancas) {
      const partes = m.caminho.split('/');
      if (partes.length !== 4 || partes[0] !== 'orgs') continue;
      const tipos = Object.hasOwn(TIPOS_POR_COLECAO, partes[2]) ? TIPOS_POR_COLECAO[partes[2]] : undefined;
      if (!tipos) continue;
      const orgId = partes[1];
      let p = pendentes.get(orgId);
      if (!p) {
        const relogio = setTimeout(() => rodar(orgId), esperaMs);
        relogio.unref?.();
        pendentes.set(orgId, (p = { tipos: new Set(), relogio }));
      }
      for (const t of tipos) p.tipos.add(t);
    }
  };
  return {
    ouvir,
    /** As coleções cujos commits ela ouve (o resto não precisa chegar ao processo por ela). */
    colecoes: Object.keys(TIPOS_POR_COLECAO),
    parar: () => {
      for (const p of pendentes.values()) clearTimeout(p.relogio);
      pendentes.clear();
    },
  };
}

/** A virada do dia muda as noites do tablet; a tarefa também cobre um commit perdido. */
export const tarefaDosAlcancesDosAparelhos: TarefaAgendada = {
  nome: 'alcancesDosAparelhos',
  intervaloMs: 5 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await atualizarAlcancesDaOrganizacao(armazem, orgId, hojeNoFuso(fusoHorario, agora), TIPOS, agora);
    return total;
  },
};
