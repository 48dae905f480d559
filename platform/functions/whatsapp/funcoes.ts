import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { chaveTelefone } from '../../../src/lib/waComunicacao';
import { ErroDaPlataforma, validarCommit } from '../../protocol';
import { definirFuncao } from '../../server/funcoes/host';
import { ehDonoDaPlataforma } from '../autorizacao';
import { idDoAmbiente } from '../esquemas';
import { gravar } from '../perfis';
import { caminhoDaConversa, conversaVisivel, exigirAtendente, PAPEIS_DO_ATENDIMENTO } from './equipe';

/** Sem as credenciais da plataforma do WhatsApp Business, nada sai daqui para fora. */
export const SEM_CONEXAO =
  'O WhatsApp Business não está conectado nesta instalação: o envio pela Meta não está disponível. Notas internas continuam funcionando.';
const SEM_CONEXAO_PARA_CONECTAR =
  'Esta instalação não alcança a plataforma do WhatsApp Business (Meta): não dá para validar nem salvar as credenciais agora.';
const SEM_CONEXAO_PARA_MODELOS = 'Esta instalação não alcança a Meta: não dá para buscar os modelos agora. A lista guardada continua valendo.';

const texto = (max: number) => z.string().max(max);

export const whatsappEnviar = definirFuncao({
  esquema: z.object({
    orgId: idDoAmbiente,
    telefone: z.string({ error: 'Informe o telefone da conversa.' }).min(1, 'Informe o telefone da conversa.'),
    texto: texto(4096).default(''),
    tipo: z.enum(['texto', 'nota', 'template'], { error: 'Tipo de envio desconhecido.' }),
    templateNome: z.string().optional(),
    templateIdioma: z.string().optional(),
    templateParams: z.array(z.string()).optional(),
  }),
  async executar(p, contexto) {
    const a = await exigirAtendente(contexto, p.orgId);
    const chave = chaveTelefone(p.telefone);
    if (!chave) throw new ErroDaPlataforma('invalid-argument', 'Número incompleto — use DDD + número.');
    const conversa = await conversaVisivel(contexto, p.orgId, chave, a);
    if (p.tipo !== 'nota') throw new ErroDaPlataforma('failed-precondition', SEM_CONEXAO);
    const nota = p.texto.trim();
    if (!nota) throw new ErroDaPlataforma('invalid-argument', 'Escreva a nota antes de salvar.');
    const id = randomUUID();
    await gravar(contexto.armazem, [
      {
        tipo: 'set',
        caminho: `orgs/${p.orgId}/wa_mensagens/${id}`,
        dados: { conversaId: conversa.id, tipo: 'nota', direcao: 'saida', texto: nota, autorNome: a.nome, autorUid: a.uid, em: new Date().toISOString() },
      },
    ]);
    return { id };
  },
});

export const waEncaminhar = definirFuncao({
  esquema: z
    .object({ orgId: idDoAmbiente, chave: z.string().min(1, 'Informe a conversa.'), paraSetorId: z.string().min(1).optional(), paraUid: z.string().min(1).optional() })
    .refine((p) => !!p.paraSetorId !== !!p.paraUid, 'Escolha um setor ou uma pessoa.'),
  async executar(p, contexto) {
    const a = await exigirAtendente(contexto, p.orgId);
    const conversa = await conversaVisivel(contexto, p.orgId, p.chave, a);
    let cracha: string;
    let destino: string;
    if (p.paraSetorId) {
      const [grupo] = await contexto.armazem.ler([`orgs/${p.orgId}/grupos/${p.paraSetorId}`]);
      if (!grupo) throw new ErroDaPlataforma('not-found', 'Setor não encontrado.');
      cracha = `grupo:${grupo.id}`;
      destino = typeof grupo.dados.nome === 'string' && grupo.dados.nome ? grupo.dados.nome : 'o setor';
    } else {
      const [perfil] = await contexto.armazem.ler([`orgs/${p.orgId}/usuarios/${p.paraUid}`]);
      const d = perfil?.dados;
      if (!perfil || !d || d.ativo === false || !PAPEIS_DO_ATENDIMENTO.includes(String(d.role))) {
        throw new ErroDaPlataforma('not-found', 'Essa pessoa não atende o WhatsApp.');
      }
      cracha = `uid:${perfil.id}`;
      destino = (typeof d.nome === 'string' && d.nome) || (typeof d.email === 'string' && d.email) || 'a pessoa';
    }
    await contexto.armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [
          {
            tipo: 'update',
            caminho: conversa.caminho,
            // Para um setor a conversa volta à fila do time (sem dono).
            campos: { visivelPara: [cracha], ...(p.paraSetorId ? { atribuidoA: null } : {}), atualizadoEm: new Date().toISOString() },
            precondicao: { versao: conversa.versao },
          },
        ],
      }),
    );
    return { destino };
  },
});

const PAGINA_DO_CARIMBO = 200;

export const waBackfillVisibilidade = definirFuncao({
  esquema: z.object({ orgId: idDoAmbiente, cursor: z.string().default('') }),
  async executar(p, contexto) {
    await exigirAtendente(contexto, p.orgId, true);
    const pagina = await contexto.armazem.consultar({
      colecao: `orgs/${p.orgId}/wa_conversas`,
      // A chave é o próprio id da conversa: serve de cursor em ordem.
      filtros: p.cursor ? [{ campo: 'chave', op: '>', valor: p.cursor }] : [],
      ordem: [{ campo: 'chave', direcao: 'asc' }],
      limite: PAGINA_DO_CARIMBO,
    });
    const sem = pagina.filter((d) => !Array.isArray(d.dados.visivelPara) || d.dados.visivelPara.length === 0);
    if (sem.length > 0) {
      await gravar(
        contexto.armazem,
        sem.map((d) => {
          const dono = d.dados.atribuidoA as { uid?: unknown } | null | undefined;
          const cracha = dono && typeof dono.uid === 'string' && dono.uid ? `uid:${dono.uid}` : 'fila';
          return { tipo: 'update' as const, caminho: d.caminho, campos: { visivelPara: [cracha] }, precondicao: { versao: d.versao } };
        }),
      );
    }
    const cursor = pagina.length < PAGINA_DO_CARIMBO ? '' : String(pagina[pagina.length - 1].dados.chave);
    return { carimbadas: sem.length, cursor };
  },
});

const ESTADO_DESLIGADO = { conectado: false };

export const whatsappConectar = definirFuncao({
  esquema: z.object({
    orgId: idDoAmbiente.optional(),
    acao: z.enum(['status', 'statusTodos', 'desconectar', 'assinarWaba']).optional(),
    wabaId: z.string().optional(),
    phoneNumberId: z.string().optional(),
    token: z.string().optional(),
    verifyToken: z.string().optional(),
    appSecret: z.string().optional(),
  }),
  async executar(p, contexto) {
    if (p.acao === 'statusTodos') {
      if (!ehDonoDaPlataforma(contexto.chamador?.email, contexto.config.donosDaPlataforma)) {
        throw new ErroDaPlataforma('permission-denied', 'Só os donos da plataforma veem o WhatsApp de todos os ambientes.');
      }
      const orgs = await contexto.armazem.consultar({ colecao: 'orgs', filtros: [], ordem: [] });
      const estados = await contexto.armazem.ler(orgs.map((o) => `orgs/${o.id}/config/whatsapp`));
      return { ambientes: Object.fromEntries(orgs.map((o, i) => [o.id, estados[i]?.dados ?? ESTADO_DESLIGADO])) };
    }
    if (!p.orgId) throw new ErroDaPlataforma('invalid-argument', 'Informe o código da empresa (orgId).');
    await exigirAtendente(contexto, p.orgId, p.acao !== 'status');
    if (p.acao === 'status') {
      const [estado] = await contexto.armazem.ler([`orgs/${p.orgId}/config/whatsapp`]);
      return estado?.dados ?? ESTADO_DESLIGADO;
    }
    if (p.acao === 'desconectar') {
      await gravar(contexto.armazem, [
        { tipo: 'set', caminho: `orgs/${p.orgId}/config/whatsapp`, dados: { conectado: false }, mesclar: true },
        { tipo: 'delete', caminho: `orgs/${p.orgId}/wa_credenciais/meta` },
      ]);
      return {};
    }
    throw new ErroDaPlataforma('failed-precondition', SEM_CONEXAO_PARA_CONECTAR);
  },
});

export const whatsappModelos = definirFuncao({
  esquema: z.object({ orgId: idDoAmbiente, acao: z.enum(['cache', 'atualizar'], { error: 'Ação desconhecida.' }) }),
  async executar(p, contexto) {
    await exigirAtendente(contexto, p.orgId);
    if (p.acao === 'atualizar') throw new ErroDaPlataforma('failed-precondition', SEM_CONEXAO_PARA_MODELOS);
    const [guardado] = await contexto.armazem.ler([`orgs/${p.orgId}/wa_credenciais/modelos`]);
    return { modelos: Array.isArray(guardado?.dados.modelos) ? guardado.dados.modelos : [], atualizadoEm: guardado?.dados.atualizadoEm ?? null };
  },
});

export { caminhoDaConversa };
