import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { guardarConta } from './email/conta';
import { enviarEmail } from './email/correio';
import { testarConta } from './email/smtp';
import { lerPerfil } from './perfis';

/** Só um Admin ativo do ambiente do pedido (ou um dono da plataforma) mexe na conta de envio. */
async function exigirAdministradorDoEnvio(contexto: ContextoDaFuncao, orgId: string): Promise<void> {
  const chamador = contexto.chamador;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para configurar o envio de e-mail.');
  if (ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) return;
  if (ambienteDaConta(chamador.claims) !== orgId) {
    throw new ErroDaPlataforma('permission-denied', 'Você só configura o e-mail da sua própria empresa.');
  }
  const perfil = await lerPerfil(contexto.armazem, orgId, chamador.uid);
  if (!perfil || perfil.dados.role !== 'Admin' || perfil.dados.ativo !== true) {
    throw new ErroDaPlataforma('permission-denied', 'Apenas administradores ativos configuram o envio de e-mail.');
  }
}

const orgId = z.string().min(1, { error: 'Informe a empresa.' }).refine((v) => !v.includes('/'), 'Empresa inválida.');
const aparado = (max: number) => z.string().max(max).optional().default('').transform((v) => v.trim());

/**
 * Ligar a conta SMTP testa a conexão de verdade (TLS e login) antes de gravar:
 * recusada, nada muda e a resposta diz por quê. A senha vai cifrada para uma
 * coleção que nenhuma tela lê; nunca volta, nem no registro do servidor.
 */
export const emailConectar = definirFuncao({
  esquema: z.object({
    orgId,
    host: z.string().max(253).transform((v) => v.trim()),
    porta: z.number().int().min(1, 'Porta inválida.').max(65_535, 'Porta inválida.'),
    usuario: z.string().max(320).transform((v) => v.trim()),
    senha: z.string().max(1000),
    remetenteNome: aparado(200),
    responderPara: aparado(320),
  }),
  async executar(p, contexto) {
    await exigirAdministradorDoEnvio(contexto, p.orgId);
    if (!p.host) throw new ErroDaPlataforma('invalid-argument', 'Informe o servidor SMTP.');
    if (!p.usuario || !p.senha) throw new ErroDaPlataforma('invalid-argument', 'Informe o e-mail (usuário) e a senha.');
    if (p.responderPara && !/^[^\s@]+@[^\s@]+$/.test(p.responderPara)) throw new ErroDaPlataforma('invalid-argument', 'O "responder para" não é um e-mail.');
    const conta = { host: p.host, porta: p.porta, usuario: p.usuario, senha: p.senha, remetenteNome: p.remetenteNome, responderPara: p.responderPara };
    await testarConta(conta);
    await guardarConta(contexto.armazem, contexto.config.pastaDeDados, p.orgId, conta, contexto.chamador?.email ?? '', contexto.origem);
    return { ligado: true };
  },
});

/** Manda a mensagem de teste pela conta guardada; sai em `emails_enviados` como qualquer outro. */
export const emailTeste = definirFuncao({
  esquema: z.object({ orgId, para: z.string().max(320).transform((v) => v.trim()) }),
  async executar(p, contexto) {
    await exigirAdministradorDoEnvio(contexto, p.orgId);
    if (!p.para.includes('@')) throw new ErroDaPlataforma('invalid-argument', 'Informe um e-mail para o teste.');
    const r = await enviarEmail(contexto.armazem, contexto.config.pastaDeDados, p.orgId, {
      para: [p.para],
      assunto: 'Teste de envio do sistema',
      texto: 'Esta é a mensagem de teste da conta de envio.\n\nSe ela chegou, as faturas e os avisos automáticos da empresa vão sair por esta conta.',
    });
    return { para: r.para[0] };
  },
});
