import { z } from 'zod';
import { DIAS_HISTORICO_RASTRO } from '../../src/lib/comum/posicao';
import { diaBrOuOriginal } from '../../src/lib/comum/formatos';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { definirFuncao } from '../server/funcoes/host';
import { clienteDoPortal, exigirConcessaoDaPagina, quemChamaOPortal } from './acessoDoPortal';
import { instanteNoFuso } from './encerramentoPeloTempo';
import { equipeDosPostos, postoDaEquipe, type PessoaNoMapa } from './equipeDosPostos';
import { diaNoFuso, somarUmDia } from './escalaDoServidor';

/** A página do cliente que estas funções servem: sem ela concedida, nada. */
export const PAGINA_DO_PORTAL_DA_EQUIPE = 'portal-equipe';
/** Posições mais velhas do que isso já não dizem onde a pessoa está. */
export const HORAS_DE_SINAL_NO_PORTAL = 12;

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const dia = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Informe as datas como AAAA-MM-DD.');
const instante = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/, 'Informe o período como AAAA-MM-DDTHH:MM:SS.');

/** Os postos ativos do cliente que este acesso vê. */
async function postosDoAcesso(p: { orgId: string; clienteId?: string }, contexto: ContextoDaFuncao): Promise<DocumentoNoFio[]> {
  const q = await quemChamaOPortal(p.orgId, contexto);
  await exigirConcessaoDaPagina(q, p.orgId, PAGINA_DO_PORTAL_DA_EQUIPE);
  const { clienteId, permitidos } = await clienteDoPortal(q, p.orgId, p.clienteId, contexto);
  const postos = await contexto.armazem.consultar({
    colecao: `orgs/${p.orgId}/postos`,
    filtros: [{ campo: 'clienteId', op: '==', valor: clienteId }],
    ordem: [],
  });
  return postos.filter((d) => d.dados.status !== 'Inativo' && (!permitidos || permitidos.has(d.id)));
}

// Os ids de acesso e de ficha ficam no servidor.
const semIds = ({ uid: _uid, funcionarioId: _f, ...resto }: PessoaNoMapa) => resto;

/** Onde está agora a equipe lotada em cada posto do cliente, e quem está escalado lá. */
export const portalEquipeAoVivo = definirFuncao({
  esquema: z.object({ orgId: z.string().min(1, 'Informe a empresa.'), clienteId: z.string().optional() }),
  async executar(p, contexto) {
    const postos = (await postosDoAcesso(p, contexto)).map(postoDaEquipe).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
    const equipes = await equipeDosPostos(contexto.armazem, p.orgId, postos, { agoraMs: Date.now(), idadeMaximaMs: HORAS_DE_SINAL_NO_PORTAL * 3_600_000 });
    return {
      postos: postos.map((posto) => {
        const e = equipes.get(posto.id);
        return { ...posto, pessoas: (e?.pessoas ?? []).map(semIds), escalados: e?.escalados ?? [] };
      }),
    };
  },
});

/** O instante de "AAAA-MM-DDTHH:MM:SS" na hora de parede da instalação. */
function instanteDaParede(iso: string, fuso: string): number | null {
  const ms = instanteNoFuso(iso.slice(0, 10), iso.slice(11, 16), fuso);
  return ms === null ? null : ms + Number(iso.slice(17, 19)) * 1_000;
}

/** Por onde passou a equipe lotada num posto do cliente, no período. */
export const portalRastroPosto = definirFuncao({
  esquema: z.object({
    orgId: z.string().min(1, 'Informe a empresa.'),
    postoId: z.string().min(1, 'Escolha o posto.'),
    dataDe: dia,
    dataAte: dia,
    iniISO: instante,
    fimISO: instante,
    clienteId: z.string().optional(),
  }),
  async executar(p, contexto) {
    if (p.dataAte < p.dataDe) throw new ErroDaPlataforma('invalid-argument', 'A data final vem antes da inicial.');
    const fuso = contexto.config.fusoHorario;
    const primeiro = somarUmDia(diaNoFuso(Date.now(), fuso), -DIAS_HISTORICO_RASTRO);
    if (p.dataDe < primeiro) {
      throw new ErroDaPlataforma('invalid-argument', `O histórico guarda ${DIAS_HISTORICO_RASTRO} dias — escolha um período a partir de ${diaBrOuOriginal(primeiro)}.`);
    }
    const doc = (await postosDoAcesso(p, contexto)).find((d) => d.id === p.postoId);
    if (!doc) throw new ErroDaPlataforma('permission-denied', 'Este posto não está liberado para o seu acesso.');
    const posto = postoDaEquipe(doc);
    const equipe = (await equipeDosPostos(contexto.armazem, p.orgId, [posto], { agoraMs: Date.now() })).get(posto.id);
    const de = instanteDaParede(p.iniISO, fuso) ?? Number.NEGATIVE_INFINITY;
    const ate = instanteDaParede(p.fimISO, fuso) ?? Number.POSITIVE_INFINITY;
    const pessoas = await Promise.all(
      [...(equipe?.uids ?? new Map<string, string>())].map(async ([uid, nome]) => {
        const docs = await contexto.armazem.consultar({
          colecao: `orgs/${p.orgId}/equipe_rastro`,
          filtros: [
            { campo: 'uid', op: '==', valor: uid },
            { campo: 'dia', op: '>=', valor: p.dataDe },
            { campo: 'dia', op: '<=', valor: p.dataAte },
          ],
          ordem: [],
        });
        const pontos = docs
          .map((d) => d.dados)
          .filter((d) => {
            const t = Date.parse(texto(d.em));
            return typeof d.lat === 'number' && typeof d.lng === 'number' && t >= de && t <= ate;
          })
          .map((d) => ({ lat: d.lat as number, lng: d.lng as number, em: texto(d.em), ...(typeof d.precisaoM === 'number' ? { precisaoM: d.precisaoM } : {}) }))
          .sort((a, b) => (a.em < b.em ? -1 : a.em > b.em ? 1 : 0));
        return { nome, pontos };
      }),
    );
    return { postoNome: posto.nome, pessoas: pessoas.filter((x) => x.pontos.length > 0) };
  },
});
