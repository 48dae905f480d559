import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { assinarMensagem, chaveTelefone } from '../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, validarCommit } from '../../protocol';
import { definirFuncao } from '../../server/funcoes/host';
import { ehDonoDaPlataforma } from '../autorizacao';
import { idDoAmbiente } from '../esquemas';
import { gravar } from '../perfis';
import { caminhoDasCredenciais, caminhoDoNumero, conexaoDoGraph, escritasDasCredenciais, exigirCredenciais, lerCredenciais, SEM_CONEXAO } from './credenciais';
import { caminhoDaConversa, conversaVisivel, exigirAtendente, PAPEIS_DO_ATENDIMENTO } from './equipe';
import { inscreverConta, lerNumeroDoTelefone, listarModelos } from './graph';
import { mandarUmaVez } from './mandar';

export { SEM_CONEXAO };

const texto = (max: number) => z.string().max(max);

export const whatsappEnviar = definirFuncao({
  esquema: z.object({
    orgId: idDoAmbiente,
    telefone: z.string({ error: 'Informe o telefone da conversa.' }).min(1, 'Informe o telefone da conversa.'),
    texto: texto(4096).default(''),
    tipo: z.enum(['texto', 'nota', 'template'], { error: 'Tipo de envio desconhecido.' }),
    templateNome: z.string().optional(),
    templateIdioma: z.string().optional(),
    templateParams: z.array(z.string().max(1000)).max(50).optional(),
    /** Um id por envio (o mesmo numa nova tentativa): a mensagem sai uma vez só. */
    envioId: z.string().regex(/^[A-Za-z0-9_-]{8,80}$/, 'Id de envio inválido.').optional(),
  }),
  async executar(p, contexto) {
    const a = await exigirAtendente(contexto, p.orgId);
    const chave = chaveTelefone(p.telefone);
    if (!chave) throw new ErroDaPlataforma('invalid-argument', 'Número incompleto — use DDD + número.');
    const conversa = await conversaVisivel(contexto, p.orgId, chave, a);
    if (p.tipo !== 'nota') {
      const credenciais = await exigirCredenciais(contexto.armazem, contexto.config.pastaDeDados, p.orgId);
      const [estado] = await contexto.armazem.ler([`orgs/${p.orgId}/config/whatsapp`]);
      const telefone = typeof conversa.dados.telefone === 'string' && conversa.dados.telefone ? conversa.dados.telefone : chave;
      const envioId = `env-${p.envioId ?? randomUUID()}`;
      let r;
      if (p.tipo === 'texto') {
        const corpo = p.texto.trim();
        if (!corpo) throw new ErroDaPlataforma('invalid-argument', 'Escreva a mensagem antes de enviar.');
        const texto = assinarMensagem(a.nome, corpo, estado?.dados.assinarNome !== false);
        r = await mandarUmaVez({ armazem: contexto.armazem, config: contexto.config, orgId: p.orgId, credenciais, conversa: { id: conversa.id, telefone }, conteudo: { tipo: 'texto', texto }, texto, autorNome: a.nome, autorUid: a.uid, tipo: 'texto', envioId });
      } else {
        const nome = (p.templateNome ?? '').trim();
        if (!nome) throw new ErroDaPlataforma('invalid-argument', 'Escolha o modelo aprovado.');
        const idioma = (p.templateIdioma ?? '').trim() || 'pt_BR';
        const parametros = (p.templateParams ?? []).map((v) => v.trim());
        // A Meta recusa parâmetro vazio: a frase é a mesma do diálogo do modelo.
        const vazios = parametros.flatMap((v, i) => (v === '' ? [`{{${i + 1}}}`] : []));
        if (vazios.length === 1) throw new ErroDaPlataforma('invalid-argument', `Falta preencher a variável ${vazios[0]} deste modelo.`);
        if (vazios.length > 1) throw new ErroDaPlataforma('invalid-argument', `Faltam preencher as variáveis ${vazios.join(', ')} deste modelo.`);
        const texto = `Modelo "${nome}"${parametros.length ? `: ${parametros.join(' · ')}` : ''}`;
        r = await mandarUmaVez({ armazem: contexto.armazem, config: contexto.config, orgId: p.orgId, credenciais, conversa: { id: conversa.id, telefone }, conteudo: { tipo: 'template', nome, idioma, parametros }, texto, autorNome: a.nome, autorUid: a.uid, tipo: 'template', envioId });
      }
      // Quem responde encerra a sequência do robô na conversa.
      await gravar(contexto.armazem, [{ tipo: 'update', caminho: conversa.caminho, campos: { automaticasSeguidas: 0 } }]).catch(() => undefined);
      return { id: r.id, status: r.status, repetido: r.repetido };
    }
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
    const pasta = contexto.config.pastaDeDados;
    const guardadas = await lerCredenciais(contexto.armazem, pasta, p.orgId);
    if (p.acao === 'desconectar') {
      await gravar(contexto.armazem, [
        { tipo: 'set', caminho: `orgs/${p.orgId}/config/whatsapp`, dados: { conectado: false }, mesclar: true },
        { tipo: 'delete', caminho: caminhoDasCredenciais(p.orgId) },
        ...(guardadas ? [{ tipo: 'delete' as const, caminho: caminhoDoNumero(guardadas.phoneNumberId) }] : []),
      ]);
      return {};
    }
    if (p.acao === 'assinarWaba') {
      if (!guardadas) throw new ErroDaPlataforma('failed-precondition', SEM_CONEXAO);
      const wabaId = (p.wabaId ?? '').trim() || guardadas.wabaId;
      if (!/^\d{5,30}$/.test(wabaId)) throw new ErroDaPlataforma('invalid-argument', 'Informe a identificação da conta (WABA), só números.');
      await inscreverConta(conexaoDoGraph(contexto.config, guardadas.token), wabaId);
      if (wabaId !== guardadas.wabaId) {
        await gravar(contexto.armazem, escritasDasCredenciais(pasta, p.orgId, { ...guardadas, wabaId }, guardadas.phoneNumberId));
      }
      return {};
    }
    const c = {
      phoneNumberId: (p.phoneNumberId ?? '').trim(),
      wabaId: (p.wabaId ?? '').trim(),
      token: (p.token ?? '').trim(),
      appSecret: (p.appSecret ?? '').trim(),
      verifyToken: (p.verifyToken ?? '').trim(),
    };
    if (!/^\d{5,30}$/.test(c.phoneNumberId)) throw new ErroDaPlataforma('invalid-argument', 'O Phone Number ID tem só números.');
    if (c.wabaId && !/^\d{5,30}$/.test(c.wabaId)) throw new ErroDaPlataforma('invalid-argument', 'A identificação da conta (WABA) tem só números.');
    if (!c.token || !c.appSecret || !c.verifyToken) throw new ErroDaPlataforma('invalid-argument', 'Preencha o token, a chave secreta do app e o verify token.');
    const [dono] = await contexto.armazem.ler([caminhoDoNumero(c.phoneNumberId)]);
    if (dono && dono.dados.orgId !== p.orgId) throw new ErroDaPlataforma('already-exists', 'Este número já está conectado em outro ambiente.');
    // Valida na Meta antes de salvar: token e número têm de ser um do outro.
    const conexao = conexaoDoGraph(contexto.config, c.token);
    const numero = await lerNumeroDoTelefone(conexao, c.phoneNumberId);
    const conectadoPor = contexto.chamador?.email ?? '';
    await gravar(contexto.armazem, [
      ...escritasDasCredenciais(pasta, p.orgId, c, guardadas?.phoneNumberId ?? null),
      {
        tipo: 'set',
        caminho: `orgs/${p.orgId}/config/whatsapp`,
        dados: { conectado: true, numeroExibicao: numero.numero, nomeVerificado: numero.nome, conectadoPor, conectadoEm: new Date().toISOString() },
        mesclar: true,
      },
    ]);
    let inscricaoWaba: { ok: boolean; motivo?: string } = { ok: false, motivo: 'sem a identificação da conta (WABA)' };
    if (c.wabaId) {
      inscricaoWaba = await inscreverConta(conexao, c.wabaId).then(
        () => ({ ok: true }),
        (e: unknown) => ({ ok: false, motivo: e instanceof Error ? e.message : 'a Meta não respondeu' }),
      );
    }
    return { nome: numero.nome, numero: numero.numero, inscricaoWaba };
  },
});

export const whatsappModelos = definirFuncao({
  esquema: z.object({ orgId: idDoAmbiente, acao: z.enum(['cache', 'atualizar'], { error: 'Ação desconhecida.' }) }),
  async executar(p, contexto) {
    await exigirAtendente(contexto, p.orgId);
    if (p.acao === 'atualizar') {
      const c = await exigirCredenciais(contexto.armazem, contexto.config.pastaDeDados, p.orgId);
      if (!c.wabaId) throw new ErroDaPlataforma('failed-precondition', 'Falta a identificação da conta (WABA) na conexão: sem ela não dá para buscar os modelos.');
      const modelos = await listarModelos(conexaoDoGraph(contexto.config, c.token), c.wabaId);
      const atualizadoEm = new Date().toISOString();
      await gravar(contexto.armazem, [{ tipo: 'set', caminho: `orgs/${p.orgId}/wa_credenciais/modelos`, dados: { modelos: modelos as never, atualizadoEm } }]);
      return { modelos, atualizadoEm };
    }
    const [guardado] = await contexto.armazem.ler([`orgs/${p.orgId}/wa_credenciais/modelos`]);
    return { modelos: Array.isArray(guardado?.dados.modelos) ? guardado.dados.modelos : [], atualizadoEm: guardado?.dados.atualizadoEm ?? null };
  },
});

export { caminhoDaConversa };
