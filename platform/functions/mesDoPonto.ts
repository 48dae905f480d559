import { z } from 'zod';
import { COLECAO_CONFIG, ID_CONFIG_DP, mesclarConfigDp } from '../../src/lib/folha/configuracoesDp';
import type { ListasDoMesDaPessoa } from '../../src/lib/ponto/espelhoPonto';
import { intervaloDoMes } from '../../src/lib/ponto/ponto';
import { ehDataCodificada, ErroDaPlataforma, milissegundosDaData, type DocumentoNoFio, type Filtro, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import type { Chamador } from '../server/contexto';
import { definirFuncao } from '../server/funcoes/host';
import { COLECAO_DO_ALCANCE } from '../server/regras/alcance';
import { ehAparelho, lerPerfil } from '../server/regras/chamador';
import { daEquipe } from '../server/regras/equipe';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { conferirPareamento } from '../server/regras/pareamento';
import { ESCRITORIO_DOS_REGISTROS } from '../server/regras/registrosDaPessoa';
import { ambienteDaConta } from './autorizacao';

const esquema = z.object({
  funcionarioId: z
    .string({ error: 'Informe o colaborador.' })
    .min(1, 'Informe o colaborador.')
    .max(128)
    .refine((v) => !v.includes('/'), 'Colaborador inválido.'),
  competencia: z.string({ error: 'Informe o mês.' }).regex(/^\d{4}-(0[1-9]|1[0-2])$/, 'O mês deve vir como AAAA-MM.'),
});

export const MENSAGEM_SO_O_PROPRIO_MES = 'Sem permissão: o mês de ponto é só da própria pessoa, do relógio em que ela está liberada ou do escritório.';
export const MENSAGEM_FORA_DO_RELOGIO = 'Sem permissão: este relógio mostra só o mês de quem está liberado nele.';

type Ler = (caminho: string) => Promise<DocumentoNoFio | null>;

/** Os ids de quem o relógio pareado reconhece (a lista que o servidor mantém para ele). */
async function pessoasDoRelogio(ler: Ler, orgId: string, dispositivoId: string): Promise<ReadonlySet<string>> {
  const lista = (await ler(`orgs/${orgId}/${COLECAO_DO_ALCANCE}/${dispositivoId}`))?.dados.pessoas;
  return new Set(Array.isArray(lista) ? lista.filter((v): v is string => typeof v === 'string') : []);
}

/**
 * A organização do mês pedido, se quem pede pode vê-lo: o relógio de ponto pareado, para quem está
 * na lista dele (quem olhou a câmera); a própria pessoa; o escritório, que já lê essas listas inteiras.
 */
async function organizacaoDeQuemPede(chamador: Chamador | null, ler: Ler, funcionarioId: string): Promise<string> {
  if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para ver o mês de ponto.');
  if (ehAparelho(chamador)) {
    const orgId = chamador.claims.orgId;
    const dispositivoId = chamador.claims.dispositivoId;
    if (chamador.claims.tipoDispositivo !== 'ponto' || typeof orgId !== 'string' || orgId === '' || typeof dispositivoId !== 'string' || dispositivoId === '' || dispositivoId.includes('/')) {
      throw new ErroDaPlataforma('permission-denied', MENSAGEM_SO_O_PROPRIO_MES);
    }
    await conferirPareamento(chamador, ler);
    if (!(await pessoasDoRelogio(ler, orgId, dispositivoId)).has(funcionarioId)) throw new ErroDaPlataforma('permission-denied', MENSAGEM_FORA_DO_RELOGIO);
    return orgId;
  }
  if (chamador.anonimo) throw new ErroDaPlataforma('permission-denied', MENSAGEM_SO_O_PROPRIO_MES);
  const orgId = ambienteDaConta(chamador.claims as { orgId?: string });
  const perfil = await lerPerfil(ler, orgId, chamador.uid);
  if (!perfil || !daEquipe(perfil)) throw new ErroDaPlataforma('permission-denied', MENSAGEM_SO_O_PROPRIO_MES);
  if (perfil.funcionarioId === funcionarioId) return orgId;
  if (perfil.role === 'Admin' || ESCRITORIO_DOS_REGISTROS.includes(perfil.role ?? '')) return orgId;
  if ((await papeisExtrasDoPerfil(ler, orgId, perfil)).some((p) => p === 'Admin' || ESCRITORIO_DOS_REGISTROS.includes(p))) return orgId;
  throw new ErroDaPlataforma('permission-denied', MENSAGEM_SO_O_PROPRIO_MES);
}

/** Um valor guardado como a tela o lê: o instante codificado vira texto ISO. */
function lido(v: ValorArmazenado | undefined): unknown {
  return ehDataCodificada(v) ? new Date(milissegundosDaData(v)).toISOString() : v;
}

/** Só os campos nomeados, sem os ausentes. */
function campos(d: MapaArmazenado, nomes: readonly string[]): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  for (const n of nomes) if (d[n] !== undefined) r[n] = lido(d[n]);
  return r;
}

// O que a apuração do mês lê de cada lista: nada de salário, documentos, observações ou anexos.
const DA_FICHA = ['nome', 'admissao', 'desligamentoEm', 'pontoDesde', 'criadoEm', 'horaEntrada', 'almocoAutomatico', 'almocoAutomaticoMin'] as const;
const DA_LOTACAO = ['funcionarioId', 'status', 'tipoJornada', 'horaEntrada', 'horaSaida', 'intervaloMin', 'diasFolga', 'diaBase', 'pontoDesde', 'toleranciaAtrasoMin', 'minutosParaFalta'] as const;
const DO_DIA = ['funcionarioId', 'data', 'status'] as const;
const DO_TURNO = ['funcionarioId', 'data', 'horario', 'estado'] as const;
const DAS_FERIAS = ['funcionarioId', 'inicio', 'fim', 'diasGozados', 'status'] as const;

async function consultar(armazem: Armazem, orgId: string, colecao: string, filtros: Filtro[], nomes: readonly string[]): Promise<Record<string, unknown>[]> {
  const docs = await armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros, ordem: [] });
  return docs.map((d) => campos(d.dados, nomes));
}

/**
 * As listas do mês de uma pessoa para o "meu mês" do quiosque e o resumo do celular, que não leem a
 * ficha, as férias nem os parâmetros do DP: com elas a tela faz a mesma conta do espelho do
 * escritório e da pré-folha. Vai só o que a apuração usa, e só da pessoa pedida.
 */
export const mesDoPonto = definirFuncao({
  esquema,
  async executar(p, { chamador, armazem }): Promise<ListasDoMesDaPessoa> {
    const ler: Ler = async (caminho) => (await armazem.ler([caminho]))[0] ?? null;
    const orgId = await organizacaoDeQuemPede(chamador, ler, p.funcionarioId);
    const ficha = await ler(`orgs/${orgId}/funcionarios/${p.funcionarioId}`);
    if (!ficha) throw new ErroDaPlataforma('not-found', 'Colaborador não encontrado no cadastro.');
    const daPessoa: Filtro = { campo: 'funcionarioId', op: '==', valor: p.funcionarioId };
    const faixa = intervaloDoMes(p.competencia);
    const doMes: Filtro[] = [daPessoa, { campo: 'data', op: '>=', valor: faixa.de }, { campo: 'data', op: '<=', valor: faixa.ate }];
    const [escalas, ocorrencias, ajustes, turnos, ferias, config] = await Promise.all([
      consultar(armazem, orgId, 'escalas', [daPessoa], DA_LOTACAO),
      consultar(armazem, orgId, 'ocorrencias', doMes, DO_DIA),
      consultar(armazem, orgId, 'frequencia_ajustes', doMes, DO_DIA),
      consultar(armazem, orgId, 'turnos', doMes, DO_TURNO),
      consultar(armazem, orgId, 'ferias', [daPessoa], DAS_FERIAS),
      ler(`orgs/${orgId}/${COLECAO_CONFIG}/${ID_CONFIG_DP}`),
    ]);
    const dp = mesclarConfigDp((config?.dados as Record<string, unknown> | undefined) ?? null);
    return {
      ficha: { id: ficha.id, ...campos(ficha.dados, DA_FICHA) },
      escalas,
      ocorrencias,
      ajustes,
      turnos,
      ferias,
      parametros: { toleranciaAtrasoMin: dp.toleranciaAtrasoMin, minutosParaFalta: dp.minutosParaFalta, feriadosExtras: dp.feriadosExtras ?? [] },
    } as ListasDoMesDaPessoa;
  },
});
