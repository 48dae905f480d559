import { createHash } from 'node:crypto';
import type { MensagemPlanejada } from '../../../src/lib/faturamento/cobranca';
import { formatarCentavos, formatarData } from '../../../src/lib/comum/formatos';
import { pagamentoPixDaFatura, pixDaFatura, type FaturaLocal, type PixDaEmpresa } from '../../../src/lib/faturamento/portalFinanceiro';
import { telefoneWhatsApp } from '../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import type { Configuracao } from '../../server/config';
import { lerCredenciais, novaMutacao } from '../whatsapp/credenciais';
import { mandarUmaVez } from '../whatsapp/mandar';
import { criarCorreio, idDoRegistro } from './correio';

type Registro = Record<string, unknown>;
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const ou = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

const ASSUNTOS: Record<string, string> = {
  lembrete: 'Lembrete: fatura {numero} vence em {vencimento}',
  vencimento: 'Fatura {numero} vence hoje',
  atraso: 'Fatura {numero} em aberto desde {vencimento}',
  urgente: 'URGENTE: fatura {numero} com {dias} dia(s) de atraso',
};

/** O que a mensagem de uma etapa diz: a fatura, o valor em aberto, o vencimento e o Pix. */
export function textoDaCobranca(m: MensagemPlanejada, f: Registro, empresa: string, pix: string | null, saldoCentavos: number) {
  const numero = texto(f.numero) || m.faturaId;
  const vencimento = formatarData(texto(f.dataVencimento));
  const trocar = (t: string) => t.replace('{numero}', numero).replace('{vencimento}', vencimento).replace('{dias}', String(m.diasDeAtraso));
  const tom = String(m.etapa.tom);
  const assunto = `${empresa} · ${trocar(ASSUNTOS[tom] ?? ASSUNTOS.atraso)}`;
  const abertura =
    m.diasDeAtraso > 0
      ? `Consta em aberto a fatura ${numero}, vencida em ${vencimento} (${m.diasDeAtraso} dia(s) de atraso), no valor de ${formatarCentavos(saldoCentavos)}.`
      : `A fatura ${numero}, no valor de ${formatarCentavos(saldoCentavos)}, vence em ${vencimento}.`;
  const linhas = [
    `Olá, ${m.clienteNome || 'cliente'}!`,
    '',
    abertura,
    ...(pix ? ['', 'Pix copia e cola:', pix] : []),
    '',
    'Se o pagamento já foi feito, desconsidere esta mensagem e, se puder, responda com o comprovante.',
    '',
    `Equipe ${empresa}`,
  ];
  return { assunto, texto: linhas.join('\n'), curto: [abertura, ...(pix ? ['', `Pix copia e cola: ${pix}`] : [])].join('\n') };
}

/**
 * Quem leva as mensagens da régua: o e-mail pela conta da empresa e, quando o plano
 * pediu, o WhatsApp pela Meta (texto livre na janela, modelo fora dela). O e-mail
 * decide o resultado; o WhatsApp tem id próprio por etapa e não sai duas vezes.
 */
export function criarEnviadorDeCobranca(armazem: Armazem, config: Configuracao) {
  const correio = criarCorreio(armazem, config.pastaDeDados);
  return async (orgId: string, m: MensagemPlanejada): Promise<void> => {
    const org = `orgs/${orgId}`;
    const [fatura, layout, doc, faturamento, cobranca] = await armazem.ler([`${org}/faturas/${m.faturaId}`, `${org}/config/layout`, org, `${org}/config/faturamento`, `${org}/config/dp`]);
    if (!fatura) throw new ErroDaPlataforma('not-found', 'A fatura da cobrança não existe mais.');
    const f = fatura.dados as Registro;
    const empresas = await armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [] });
    const pixPorEmpresa: Record<string, PixDaEmpresa> = {};
    for (const e of empresas) pixPorEmpresa[e.id] = { nome: texto(e.dados.nome), chavePix: ou(e.dados.chavePix), pixNome: ou(e.dados.pixNome), pixCidade: ou(e.dados.pixCidade) };
    const cfg = (faturamento?.dados ?? {}) as Registro;
    const empresa = texto(layout?.dados.nomeExibicao) || texto(doc?.dados.nome) || 'Nossa empresa';
    if (ou(cfg.pixChave)) pixPorEmpresa[''] = { nome: empresa, chavePix: ou(cfg.pixChave), pixNome: ou(cfg.pixNome), pixCidade: ou(cfg.pixCidade) };
    const pagamento = pagamentoPixDaFatura({ ...(f as unknown as FaturaLocal), id: fatura.id }, pixDaFatura(pixPorEmpresa, ou(f.empresaId)));
    const t = textoDaCobranca(m, f, empresa, pagamento.copiaECola, pagamento.saldoCentavos);
    const chave = `cobranca:${m.faturaId}:${m.etapa.dias}`;

    let falhaDoWhatsapp: unknown = null;
    if (m.canais.includes('whatsapp') && m.whatsappChave) {
      await mandarWhatsapp(armazem, config, orgId, m, t.curto, chave, (cobranca?.dados as Registro | undefined)?.cobrancaAutomatica, empresa).catch((e: unknown) => {
        falhaDoWhatsapp = e;
        console.warn(`[cobranca] o WhatsApp da fatura ${m.faturaId} (${orgId}) não saiu: ${e instanceof Error ? e.message : String(e)}`);
      });
    }
    if (m.canais.includes('email') && m.destinatario) {
      await correio.enviar(orgId, { para: [m.destinatario], assunto: t.assunto, texto: t.texto, registro: idDoRegistro(chave) });
    } else if (falhaDoWhatsapp) {
      throw falhaDoWhatsapp;
    }
  };
}

async function mandarWhatsapp(armazem: Armazem, config: Configuracao, orgId: string, m: MensagemPlanejada, corpo: string, chave: string, ajustes: unknown, empresa: string) {
  const credenciais = await lerCredenciais(armazem, config.pastaDeDados, orgId);
  if (!credenciais) throw new ErroDaPlataforma('failed-precondition', 'WhatsApp não conectado.');
  const telefone = telefoneWhatsApp(m.whatsappPara) || m.whatsappPara || '';
  const conversa = `orgs/${orgId}/wa_conversas/${m.whatsappChave}`;
  const [existe] = await armazem.ler([conversa]);
  // Quem pediu para sair da lista não recebe mensagem automática nenhuma (a cobrança segue pelo e-mail).
  if (existe?.dados.naoPerturbe === true) throw new ErroDaPlataforma('failed-precondition', 'O cliente pediu para não receber mensagens automáticas no WhatsApp.');
  if (!existe) {
    const nova: MapaArmazenado = { telefone, chave: m.whatsappChave ?? '', nome: m.clienteNome, naoLidas: 0, status: 'aberta', visivelPara: ['fila'], atribuidoA: null, criadoEm: new Date().toISOString() };
    await armazem.commit({ mutacaoId: novaMutacao('cobranca'), escritas: [{ tipo: 'set', caminho: conversa, dados: nova, precondicao: { existe: false } }] }).catch(() => undefined);
  }
  const modelo = ((ajustes ?? {}) as { whatsappModelo?: { nome?: unknown; idioma?: unknown } }).whatsappModelo;
  const conteudo =
    m.whatsappModo === 'template'
      ? { tipo: 'template' as const, nome: texto(modelo?.nome), idioma: texto(modelo?.idioma) || 'pt_BR', parametros: [m.clienteNome || 'cliente', empresa] }
      : { tipo: 'texto' as const, texto: corpo };
  await mandarUmaVez({
    armazem,
    config,
    orgId,
    credenciais,
    conversa: { id: m.whatsappChave ?? '', telefone },
    conteudo,
    texto: conteudo.tipo === 'texto' ? corpo : `Modelo "${conteudo.nome}"`,
    autorNome: 'Cobrança automática',
    tipo: conteudo.tipo === 'texto' ? 'automatico' : 'template',
    envioId: `cob-${createHash('sha256').update(chave).digest('hex').slice(0, 40)}`,
  });
}
