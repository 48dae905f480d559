import { z } from 'zod';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { clienteDoPortal, quemChamaOPortal } from './acessoDoPortal';

/** Fundo de mapa do relatório de rondas: precisa de um serviço de mapas de fora. */
export const mapaFundoRonda = definirFuncao({
  esquema: z.unknown(),
  async executar() {
    throw new ErroDaPlataforma('failed-precondition', 'O serviço de mapas do relatório não está configurado nesta instalação.');
  },
});

/** Encaixe da trilha nas ruas: precisa de um serviço de rotas de fora. */
export const encaixarNasVias = definirFuncao({
  esquema: z.unknown(),
  async executar() {
    throw new ErroDaPlataforma('failed-precondition', 'O encaixe do trajeto nas ruas não está configurado nesta instalação.');
  },
});

const dia = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Informe as datas como AAAA-MM-DD.');
const esquemaDoPortal = z.object({
  orgId: z.string().min(1, 'Informe a empresa.'),
  inicio: dia,
  fim: dia,
  postos: z.array(z.string()).optional(),
  clienteId: z.string().optional(),
});

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const lista = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);

const minutosEntre = (de: string, ate: string) => {
  const ms = Date.parse(ate) - Date.parse(de);
  return Number.isFinite(ms) && ms >= 0 ? Math.round(ms / 60_000) : undefined;
};

/**
 * Visitas de supervisão e rotinas dos postos de um cliente no período. O cliente
 * de um usuário Cliente vem do perfil (o `clienteId` enviado não vale); a equipe
 * tem de nomear um cliente do próprio ambiente.
 */
export const portalOperacaoCliente = definirFuncao({
  esquema: esquemaDoPortal,
  async executar(p, contexto) {
    const { clienteId, permitidos } = await clienteDoPortal(await quemChamaOPortal(p.orgId, contexto), p.orgId, p.clienteId, contexto);
    const consultar = (colecao: string, filtros: { campo: string; op: '==' | '>=' | '<='; valor: string }[] = []) =>
      contexto.armazem.consultar({ colecao: `orgs/${p.orgId}/${colecao}`, filtros, ordem: [] });
    const postosDoCliente = (await consultar('postos', [{ campo: 'clienteId', op: '==', valor: clienteId }])).map((d) => d.id);
    const pedidos = p.postos && p.postos.length > 0 ? new Set(p.postos) : null;
    // Um usuário do cliente limitado a alguns postos só vê esses, peça o que pedir.
    const postos = new Set(postosDoCliente.filter((id) => (!pedidos || pedidos.has(id)) && (!permitidos || permitidos.has(id))));
    const noPeriodo = (d: DocumentoNoFio) => {
      const data = texto(d.dados.data);
      return data >= p.inicio && data <= p.fim;
    };

    const [execucoes, rotas, checklists, preenchimentos] = await Promise.all([
      consultar('visitas_execucoes'),
      consultar('rotas_visitas'),
      consultar('checklists'),
      consultar('checklists_execucoes'),
    ]);
    const rotaPorId = new Map(rotas.map((r) => [r.id, r.dados]));
    const visitas = execucoes
      .filter(noPeriodo)
      .flatMap((e) => {
        const rota = rotaPorId.get(texto(e.dados.rotaId));
        const paradas = lista(rota?.paradas);
        return lista(e.dados.visitas)
          .filter((v) => postos.has(texto(v.postoId)))
          .map((v, i) => {
            const obrigacoes = lista(v.obrigacoes);
            const chegada = texto(v.chegadaEm);
            const saida = texto(v.saidaEm);
            const permMin = chegada && saida ? minutosEntre(chegada, saida) : undefined;
            const fotos = [
              ...obrigacoes.map((o) => ({ url: texto(o.fotoUrl), nome: texto(o.nome) })),
              ...lista(v.observacoes).map((o) => ({ url: texto(o.fotoUrl), nome: texto(o.texto) || 'Observação' })),
            ].filter((f) => f.url);
            return {
              id: `${e.id}-${i}`,
              postoNome: texto(paradas.find((x) => x.postoId === v.postoId)?.postoNome),
              data: texto(e.dados.data),
              supervisor: texto(rota?.supervisorNome),
              chegada,
              ...(saida ? { saida } : {}),
              ...(permMin !== undefined ? { permMin } : {}),
              obrigOk: obrigacoes.filter((o) => !!o.feitaEm).length,
              obrigTotal: obrigacoes.length,
              fotos,
            };
          });
      });
    // Uma rotina é do cliente inteiro, sem posto: quem só vê alguns postos não a vê.
    const doCliente = new Set(checklists.filter((c) => (!permitidos && c.dados.clienteId === clienteId) || postos.has(texto(c.dados.postoId))).map((c) => c.id));
    const rotinas = preenchimentos
      .filter((f) => noPeriodo(f) && doCliente.has(texto(f.dados.checklistId)))
      .map((f) => {
        const respostas = lista(f.dados.respostas);
        return {
          id: f.id,
          checklistNome: texto(f.dados.checklistNome),
          data: texto(f.dados.data),
          em: texto(f.dados.em),
          funcionarioNome: texto(f.dados.funcionarioNome),
          pendencias: respostas
            .filter((x) => x.ok === false)
            .map((x) => ({ itemId: texto(x.itemId), nome: texto(x.nome), ...(x.obs ? { obs: texto(x.obs) } : {}), ...(x.fotoUrl ? { fotoUrl: texto(x.fotoUrl) } : {}) })),
          conformes: respostas.filter((x) => x.ok === true).length,
          totalRespostas: respostas.length,
        };
      });
    return { clienteId, visitas, rotinas };
  },
});
