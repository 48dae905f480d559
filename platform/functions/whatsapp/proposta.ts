import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { caminhoDaProposta, mensagemDoWhatsapp } from '../../../src/lib/vendas/propostas';
import { chaveTelefone, janela24h, telefoneWhatsApp } from '../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import { definirFuncao } from '../../server/funcoes/host';
import { idDoAmbiente } from '../esquemas';
import { exigirCredenciais, novaMutacao } from './credenciais';
import { exigirAtendente } from './equipe';
import type { ConteudoDaMensagem } from './graph';
import { mandarUmaVez } from './mandar';
import { lerNomeDaEmpresa } from './empresa';

/**
 * O modelo aprovado que leva a proposta fora da janela de 24 h, com três variáveis
 * na ordem: o número da proposta, o nome da empresa e o link do cliente.
 */
export const MODELO_DA_PROPOSTA = 'proposta_enviada';

/** Quem lida com as propostas (as regras de `propostas`). */
const PAPEIS_DAS_PROPOSTAS = ['Admin', 'Financeiro'];

const txt = (v: unknown) => (typeof v === 'string' ? v : '');

export const whatsappEnviarProposta = definirFuncao({
  esquema: z.object({
    orgId: idDoAmbiente,
    propostaId: z.string({ error: 'Informe a proposta.' }).min(1, 'Informe a proposta.').max(200),
    /** O link como a tela o mostra (o endereço público dela); o caminho tem de ser o desta proposta. */
    link: z.string().max(2000),
    envioId: z.string().regex(/^[A-Za-z0-9_-]{8,80}$/, 'Id de envio inválido.').optional(),
  }),
  async executar(p, contexto) {
    const a = await exigirAtendente(contexto, p.orgId);
    if (!PAPEIS_DAS_PROPOSTAS.includes(a.role)) throw new ErroDaPlataforma('permission-denied', 'Seu usuário não envia propostas.');
    const [proposta] = await contexto.armazem.ler([`orgs/${p.orgId}/propostas/${p.propostaId}`]);
    if (!proposta || proposta.id.includes('/')) throw new ErroDaPlataforma('not-found', 'Proposta não encontrada.');
    const d = proposta.dados;
    const caminho = caminhoDaProposta(p.orgId, proposta.id, txt(d.tokenPublico));
    if (!caminho) throw new ErroDaPlataforma('failed-precondition', 'Envie primeiro — o link nasce aí.');
    // Só o link desta proposta vai na mensagem, sobre um endereço http(s).
    if (!/^https?:\/\/[^/\s]+$/.test(p.link.slice(0, p.link.length - caminho.length)) || !p.link.endsWith(caminho)) {
      throw new ErroDaPlataforma('invalid-argument', 'O link não é o desta proposta.');
    }
    const [cliente] = await contexto.armazem.ler([`orgs/${p.orgId}/clientes/${txt(d.clienteId) || '-'}`]);
    // O modelo leva número, empresa e link: nenhum sai vazio (a Meta recusa o parâmetro vazio).
    const numero = txt(d.numero).trim();
    if (!numero) throw new ErroDaPlataforma('failed-precondition', 'A proposta ainda não tem número: salve-a de novo para numerar e então mande.');
    const empresaNome = (await lerNomeDaEmpresa(contexto.armazem, p.orgId))(d.empresaId);
    if (!empresaNome) throw new ErroDaPlataforma('failed-precondition', 'Falta o nome da empresa que assina a proposta: cadastre em Administração → Empresas do Grupo ou Identidade Visual.');
    const telefone = telefoneWhatsApp(txt(cliente?.dados.telefone));
    if (!telefone) throw new ErroDaPlataforma('failed-precondition', 'O cliente desta proposta não tem telefone de WhatsApp no cadastro (DDD + número).');
    const credenciais = await exigirCredenciais(contexto.armazem, contexto.config.pastaDeDados, p.orgId);
    const chave = chaveTelefone(telefone);
    const caminhoDaConversa = `orgs/${p.orgId}/wa_conversas/${chave}`;
    const [conversa] = await contexto.armazem.ler([caminhoDaConversa]);
    const agora = new Date();
    const nomeDoCliente = txt(cliente?.dados.nome);
    if (!conversa) {
      const nova: MapaArmazenado = {
        telefone,
        chave,
        nome: nomeDoCliente || telefone,
        vinculo: cliente ? { tipo: 'cliente', id: cliente.id, nome: nomeDoCliente } : null,
        naoLidas: 0,
        status: 'aberta',
        // Quem mandou a proposta acompanha a resposta.
        visivelPara: [`uid:${a.uid}`],
        atribuidoA: null,
        criadoEm: agora.toISOString(),
      };
      await contexto.armazem.commit({ mutacaoId: novaMutacao('proposta'), escritas: [{ tipo: 'set', caminho: caminhoDaConversa, dados: nova, precondicao: { existe: false } }] }).catch((e: unknown) => {
        if (!(e instanceof ErroDaPlataforma) || !['already-exists', 'aborted'].includes(e.code)) throw e;
      });
    }
    const texto = mensagemDoWhatsapp({ numero, empresaNome, link: p.link });
    const conteudo: ConteudoDaMensagem = janela24h(txt(conversa?.dados.janelaClienteEm) || null, agora.getTime()).aberta
      ? { tipo: 'texto', texto }
      : { tipo: 'template', nome: MODELO_DA_PROPOSTA, idioma: 'pt_BR', parametros: [numero, empresaNome, p.link] };
    const r = await mandarUmaVez({
      armazem: contexto.armazem,
      config: contexto.config,
      orgId: p.orgId,
      credenciais,
      conversa: { id: chave, telefone },
      conteudo,
      texto,
      autorNome: a.nome,
      autorUid: a.uid,
      tipo: conteudo.tipo,
      envioId: `prop-${p.envioId ?? randomUUID()}`,
      agora,
    });
    return { id: r.id, status: r.status, repetido: r.repetido, conversa: chave, modelo: conteudo.tipo === 'template' };
  },
});
