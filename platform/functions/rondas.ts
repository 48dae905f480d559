import { z } from 'zod';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { lerPerfil } from './perfis';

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
const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const lista = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);

/**
 * Visitas de supervisão e rotinas dos postos de um cliente no período. O cliente
 * de um usuário Cliente vem do perfil (o `clienteId` enviado não vale); a equipe
 * tem de nomear um cliente do próprio ambiente.
 */
export const portalOperacaoCliente = definirFuncao({
  esquema: esquemaDoPortal,
  async executar(p, contexto) {
    const quem = contexto.chamador;
    if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para ver o portal.');
    const dono = ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma);
    if (!dono && ambienteDaConta(quem.claims) !== p.orgId) throw new ErroDaPlataforma('permission-denied', 'Você só vê os dados da sua própria empresa.');
    const perfil = await lerPerfil(contexto.armazem, p.orgId, quem.uid);
    if (!dono && (!perfil || perfil.dados.ativo !== true)) throw new ErroDaPlataforma('permission-denied', 'Seu acesso ainda não foi liberado.');
    let clienteId: string;
    if (!dono && perfil?.dados.role === 'Cliente') {
      clienteId = texto(perfil.dados.clienteId);
      if (!clienteId) throw new ErroDaPlataforma('permission-denied', 'Seu usuário não está ligado a um cliente.');
    } else {
      clienteId = p.clienteId ?? '';
      if (!clienteId) throw new ErroDaPlataforma('invalid-argument', 'Escolha o cliente.');
      const [cliente] = await contexto.armazem.ler([`orgs/${p.orgId}/clientes/${clienteId}`]);
      if (!cliente) throw new ErroDaPlataforma('permission-denied', 'Este cliente não é da sua empresa.');
    }
    const consultar = (colecao: string, filtros: { campo: string; op: '==' | '>=' | '<='; valor: string }[] = []) =>
      contexto.armazem.consultar({ colecao: `orgs/${p.orgId}/${colecao}`, filtros, ordem: [] });
    const postosDoCliente = (await consultar('postos', [{ campo: 'clienteId', op: '==', valor: clienteId }])).map((d) => d.id);
    const pedidos = p.postos && p.postos.length > 0 ? new Set(p.postos) : null;
    const postos = new Set(postosDoCliente.filter((id) => !pedidos || pedidos.has(id)));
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
    const nomeDaRota = new Map(rotas.map((r) => [r.id, r.dados]));
    const visitas = execucoes
      .filter(noPeriodo)
      .flatMap((e) =>
        lista(e.dados.paradas ?? e.dados.visitas)
          .filter((v) => postos.has(texto(v.postoId)))
          .map((v, i) => ({
            id: `${e.id}-${i}`,
            postoNome: texto(v.postoNome),
            data: texto(e.dados.data),
            supervisor: texto(e.dados.supervisorNome ?? e.dados.funcionarioNome) || texto(nomeDaRota.get(texto(e.dados.rotaId))?.supervisorNome),
            chegada: texto(v.chegadaEm ?? v.chegada),
            ...(v.saidaEm || v.saida ? { saida: texto(v.saidaEm ?? v.saida) } : {}),
            ...(typeof v.permMin === 'number' ? { permMin: v.permMin } : {}),
            obrigOk: numero(v.obrigOk),
            obrigTotal: numero(v.obrigTotal),
            fotos: lista(v.fotos).map((f) => ({ url: texto(f.url), nome: texto(f.nome) })),
          })),
      );
    const doCliente = new Set(checklists.filter((c) => c.dados.clienteId === clienteId || postos.has(texto(c.dados.postoId))).map((c) => c.id));
    const rotinas = preenchimentos
      .filter((f) => noPeriodo(f) && doCliente.has(texto(f.dados.checklistId)))
      .map((f) => ({
        id: f.id,
        checklistNome: texto(f.dados.checklistNome),
        data: texto(f.dados.data),
        em: texto(f.dados.em),
        funcionarioNome: texto(f.dados.funcionarioNome),
        pendencias: lista(f.dados.pendencias).map((x) => ({ itemId: texto(x.itemId), nome: texto(x.nome), ...(x.obs ? { obs: texto(x.obs) } : {}), ...(x.fotoUrl ? { fotoUrl: texto(x.fotoUrl) } : {}) })),
        conformes: numero(f.dados.conformes),
        totalRespostas: numero(f.dados.totalRespostas),
      }));
    return { clienteId, visitas, rotinas };
  },
});
