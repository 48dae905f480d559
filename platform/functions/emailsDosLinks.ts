import { z } from 'zod';
import { ORDEM_DOS_TIPOS_DE_EMAIL, montarEmailDoTipo } from '../../src/lib/eventos-comunicacao/eventosConfiguracao';
import { formatarData } from '../../src/lib/comum/formatos';
import { escaparHtml } from '../../src/lib/comum/html';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { enviarEmail, enderecosValidos } from './email/correio';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';
import { lerPerfil } from './perfis';

const id = (o: string) => z.string({ error: `Informe ${o}.` }).min(1, `Informe ${o}.`).max(200).refine((v) => !v.includes('/'), `${o} inválido.`);
const orgId = id('a empresa');

/** Quem da equipe ativa do próprio ambiente (ou um dono da plataforma) pede o envio. */
async function exigirEquipe(contexto: ContextoDaFuncao, org: string, papeis: readonly string[]): Promise<void> {
  const quem = contexto.chamador;
  if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para enviar e-mails.');
  if (ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma)) return;
  const p = await lerPerfil(contexto.armazem, org, quem.uid);
  if (ambienteDaConta(quem.claims) !== org || !p || p.dados.ativo !== true || !papeis.includes(String(p.dados.role))) {
    throw new ErroDaPlataforma('permission-denied', 'Seu usuário não envia e-mails desta empresa.');
  }
}

/** O site público dos links: o ajuste da instalação, senão a origem da tela que pediu. */
function sitePublico(contexto: ContextoDaFuncao): string {
  const base = contexto.config.enderecoPublico ?? contexto.origem;
  if (!base) throw new ErroDaPlataforma('failed-precondition', 'O endereço público do site não está configurado (ENDERECO_PUBLICO): copie o link e mande pelo WhatsApp.');
  return base.replace(/\/+$/, '');
}

async function nomeDaEmpresa(contexto: ContextoDaFuncao, org: string): Promise<string> {
  const [layout, doc] = await contexto.armazem.ler([`orgs/${org}/config/layout`, `orgs/${org}`]);
  return String(layout?.dados.nomeExibicao || doc?.dados.nome || 'Nossa empresa');
}

/** Corpo, quadro do meio (os dados e o botão do link) e despedida, em texto e em HTML. */
function montarPartes(m: { corpo: string; despedida: string }, quadro: readonly string[], link: string | null, rotuloDoLink: string) {
  const texto = [m.corpo, '', ...quadro, ...(link ? ['', `${rotuloDoLink}: ${link}`] : []), '', m.despedida].join('\n');
  const para = (t: string) => `<p>${escaparHtml(t).replace(/\n/g, '<br>')}</p>`;
  const botao = link ? `<p><a href="${escaparHtml(link)}" style="display:inline-block;background:#4f46e5;color:#fff;padding:10px 16px;border-radius:8px;text-decoration:none">${escaparHtml(rotuloDoLink)}</a></p>` : '';
  const html = [para(m.corpo), quadro.length ? para(quadro.join('\n')) : '', botao, para(m.despedida)].join('');
  return { texto, html };
}

/** O link do atesto da medição vai ao fiscal do contrato (ou ao e-mail do cliente). */
export const emailAtesto = definirFuncao({
  esquema: z.object({ orgId, medicaoId: id('a medição') }),
  async executar(p, contexto) {
    const dono = await exigirPapelDoDinheiro(contexto, 'Só Admin e Financeiro mandam o atesto.');
    if (dono !== p.orgId && !ehDonoDaPlataforma(contexto.chamador?.email, contexto.config.donosDaPlataforma)) {
      throw new ErroDaPlataforma('permission-denied', 'Só Admin e Financeiro mandam o atesto.');
    }
    const [medicao] = await contexto.armazem.ler([`orgs/${p.orgId}/medicoes/${p.medicaoId}`]);
    if (!medicao) throw new ErroDaPlataforma('not-found', 'Medição não encontrada.');
    const d = medicao.dados;
    const atesto = (d.atesto ?? {}) as { token?: unknown };
    const token = typeof atesto.token === 'string' ? atesto.token : '';
    if (!token) throw new ErroDaPlataforma('failed-precondition', 'Gere o link do atesto antes de mandar por e-mail.');
    const idSeguro = (v: unknown) => (typeof v === 'string' && v !== '' && !v.includes('/') ? v : null);
    const contratoId = idSeguro(d.contratoId);
    const clienteId = idSeguro(d.clienteId);
    const [contrato, clientePeloId] = await contexto.armazem.ler([
      contratoId ? `orgs/${p.orgId}/contratos/${contratoId}` : `orgs/${p.orgId}/contratos/-`,
      clienteId ? `orgs/${p.orgId}/clientes/${clienteId}` : `orgs/${p.orgId}/clientes/-`,
    ]);
    const idDoCliente = clienteId ?? idSeguro(contrato?.dados.clienteId);
    const cliente = clientePeloId ?? (idDoCliente ? (await contexto.armazem.ler([`orgs/${p.orgId}/clientes/${idDoCliente}`]))[0] : null);
    const para = enderecosValidos([contrato?.dados.fiscalEmail, cliente?.dados.emailFiscal, cliente?.dados.email])[0];
    // Sem endereço, o link copiado basta: a tela diz "Link do atesto copiado."
    if (!para) return { para: null };
    const empresa = await nomeDaEmpresa(contexto, p.orgId);
    const link = `${sitePublico(contexto)}/atesto/${encodeURIComponent(p.orgId)}/${encodeURIComponent(p.medicaoId)}/${encodeURIComponent(token)}`;
    const competencia = typeof d.competencia === 'string' ? d.competencia : '';
    const mes = /^\d{4}-\d{2}$/.test(competencia) ? `${competencia.slice(5)}/${competencia.slice(0, 4)}` : competencia;
    const { texto, html } = montarPartes(
      {
        corpo: `Olá!\n\nA medição de ${mes || 'este mês'} do contrato${contrato?.dados.numero ? ` ${String(contrato.dados.numero)}` : ''} com a ${empresa} está pronta para o seu atesto.`,
        despedida: `No link você confere os números do mês e confirma, ou aponta o que não bate. A fatura sai do que for atestado.\n\nEquipe ${empresa}`,
      },
      [],
      link,
      'Conferir e atestar a medição',
    );
    const r = await enviarEmail(contexto.armazem, contexto.config.pastaDeDados, p.orgId, { para: [para], assunto: `${empresa} · Atesto da medição de ${mes}`, texto, html });
    return { para: r.para[0] };
  },
});

/** O relatório da noite fechado vai ao e-mail da casa, com o botão do link público. */
export const enviarRelatorioNoite = definirFuncao({
  esquema: z.object({ orgId, eventoId: id('o evento') }),
  async executar(p, contexto) {
    await exigirEquipe(contexto, p.orgId, ['Admin', 'Operacional', 'Financeiro']);
    const [evento, fechamento] = await contexto.armazem.ler([`orgs/${p.orgId}/eventos/${p.eventoId}`, `orgs/${p.orgId}/eventos_fechamentos/${p.eventoId}`]);
    if (!evento) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
    const f = fechamento?.dados ?? {};
    const token = typeof f.token === 'string' ? f.token : '';
    if (!token) throw new ErroDaPlataforma('failed-precondition', 'Feche o relatório e gere o link antes de mandar por e-mail.');
    const e = evento.dados;
    const clienteId = typeof e.clienteId === 'string' && e.clienteId && !e.clienteId.includes('/') ? e.clienteId : null;
    const casa = clienteId ? (await contexto.armazem.ler([`orgs/${p.orgId}/eventos_clientes/${clienteId}`]))[0] : null;
    const para = enderecosValidos([casa?.dados.emailRelatorio, casa?.dados.email])[0];
    if (!para) return { ok: false, motivo: 'A casa não tem e-mail no cadastro: entregue o relatório pelo link (WhatsApp).' };
    const [eventos] = await contexto.armazem.ler([`orgs/${p.orgId}/config/eventos`]);
    const empresa = await nomeDaEmpresa(contexto, p.orgId);
    const link = `${sitePublico(contexto)}/relatorio/${encodeURIComponent(p.orgId)}/${encodeURIComponent(p.eventoId)}/${encodeURIComponent(token)}`;
    const nomeDaCasa = String(casa?.dados.nome ?? e.localNome ?? '');
    const ocorrencias = Array.isArray(f.ocorrencias) ? f.ocorrencias.length : Number(f.totalOcorrencias ?? 0) || 0;
    const pessoas = Number(f.totalPessoas ?? (Array.isArray(f.presencas) ? f.presencas.length : 0)) || 0;
    const m = montarEmailDoTipo('relatorioNoite', eventos?.dados as never, {
      empresa,
      casa: nomeDaCasa,
      evento: [e.localNome, e.nome].filter(Boolean).join(' · '),
      data: typeof e.data === 'string' ? formatarData(e.data) : '',
      pessoas: String(pessoas),
      ocorrencias: String(ocorrencias),
      link,
    });
    const { texto, html } = montarPartes(m, [], link, 'Abrir o relatório completo');
    const r = await enviarEmail(contexto.armazem, contexto.config.pastaDeDados, p.orgId, { para: [para], assunto: m.assunto, texto, html });
    await contexto.armazem.commit({
      mutacaoId: `relatorio-email-${p.eventoId}-${Date.now()}`,
      escritas: [{ tipo: 'update', caminho: `orgs/${p.orgId}/eventos_fechamentos/${p.eventoId}`, campos: { enviadoVia: 'email', enviadoPara: r.para[0], enviadoEm: new Date().toISOString() } }],
    });
    return { ok: true, para: r.para[0] };
  },
});

/** O convite (e os demais e-mails dos eventos) com o modelo em uso e os valores que a tela manda. */
export const enviarEmailDeEvento = definirFuncao({
  esquema: z.object({
    orgId,
    tipo: z.enum(ORDEM_DOS_TIPOS_DE_EMAIL as unknown as [string, ...string[]], { error: 'Tipo de e-mail desconhecido.' }).default('conviteEvento'),
    para: z.string().max(320),
    referencia: z.string().max(200).optional().default(''),
    variaveis: z.record(z.string(), z.string().max(5000)).optional().default({}),
  }),
  async executar(p, contexto) {
    await exigirEquipe(contexto, p.orgId, ['Admin', 'Operacional', 'Financeiro', 'RH']);
    const para = enderecosValidos([p.para])[0];
    if (!para) throw new ErroDaPlataforma('invalid-argument', 'E-mail do destinatário inválido.');
    const [eventos] = await contexto.armazem.ler([`orgs/${p.orgId}/config/eventos`]);
    const v: Record<string, string> = { empresa: await nomeDaEmpresa(contexto, p.orgId), ...p.variaveis };
    const m = montarEmailDoTipo(p.tipo as never, eventos?.dados as never, v);
    const link = /^https?:\/\//.test(v.link ?? '') ? v.link : null;
    const quadro = [v.data && `Data: ${v.data}`, v.horario && `Horário: ${v.horario}`, v.apresentacao && `Apresentação da equipe: ${v.apresentacao}`, v.endereco && `Local: ${v.endereco}`].filter((x): x is string => !!x);
    const { texto, html } = montarPartes(m, quadro, link, p.tipo === 'conviteEvento' ? 'Ver o convite e responder' : 'Abrir');
    const r = await enviarEmail(contexto.armazem, contexto.config.pastaDeDados, p.orgId, { para: [para], assunto: m.assunto, texto, html });
    return { para: r.para[0] };
  },
});
