import { setItem, updateItem } from '../../../data';
import { gravarResumoDaAssinatura } from '../gravacaoDosEventos';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { diaBr, montarLinhasDeCobranca, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularProtocoloIntegridade } from '../../../lib/eventos/eventoDocumento';
import { descreverResultadoFatura, type ResultadoFaturaAutomatica } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import type { AssinaturaDaEmpresa, EventoMesclado, ResumoDaAssinatura } from '../../../lib/eventos/valores';
import { linkAssinaturaTermo, mensagemTermoExecucao } from '../lancamentoForaDaHora';
import { tokenDoLinkDaNoite } from '../linksDaNoite';

export type Resultado = { ok: true; aviso: string } | { ok: false; erro: string };

const dados = (d: object) => d as unknown as DadosDoDocumento;
const fechado = (e: Pick<EventoMesclado, 'encerradoEm' | 'status'>) => !!e.encerradoEm || e.status === 'Encerrado';

/** O resumo congelado para a página de assinatura. */
export function montarResumoDaAssinatura(evento: EventoMesclado, presencas: readonly PresencaEvento[]): ResumoDaAssinatura {
  const { linhas, totalCentavos } = montarLinhasDeCobranca(evento, presencas);
  return {
    porFuncao: linhas.map((l) => ({
      funcao: l.rotulo ? `${l.funcao} · ${l.rotulo}` : l.funcao,
      qtd: l.qtd,
      unitCentavos: l.unitCentavos,
      totalCentavos: l.totalCentavos,
    })),
    totalGeralCentavos: totalCentavos,
    totalPessoas: presencas.length,
  };
}

export interface Compartilhar {
  /** A folha de compartilhar do sistema, quando existe. */
  compartilhar?: (d: { title: string; text: string }) => Promise<void>;
  copiar: (texto: string) => Promise<void>;
}

/**
 * Link de uso único para a casa assinar: o token vem do servidor (o guardado, ou um novo), regrava o resumo
 * (só quem vê valores: um perfil sem valores não troca o resumo guardado por
 * um vazio) e compartilha a mensagem.
 */
export async function enviarTermoParaAssinar(p: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  orgId: string;
  podeVerValores: boolean;
  meios: Compartilhar;
}): Promise<Resultado | null> {
  const { evento } = p;
  if (!fechado(evento)) return { ok: false, erro: 'Encerre o evento antes — o termo só pode ser assinado com a noite fechada.' };
  try {
    const resumo = p.podeVerValores ? montarResumoDaAssinatura(evento, p.presencas) : null;
    const token = await tokenDoLinkDaNoite(evento.id!, 'termo', true);
    if (!token) throw new Error('sem token do termo');
    if (resumo) await gravarResumoDaAssinatura(evento.id!, resumo);
    const texto = mensagemTermoExecucao({ orgId: p.orgId, eventoId: evento.id!, token, localNome: evento.localNome ?? '', data: evento.data });
    if (p.meios.compartilhar) {
      try {
        await p.meios.compartilhar({ title: 'Termo de execução do serviço', text: texto });
      } catch (erro) {
        if ((erro as { name?: string })?.name !== 'AbortError') throw erro;
      }
      return null;
    }
    await p.meios.copiar(texto);
    return { ok: true, aviso: 'Link de assinatura copiado! Cole no WhatsApp do responsável da casa.' };
  } catch (erro) {
    console.error('[eventos] link do termo', erro);
    return { ok: false, erro: 'Não consegui gerar/copiar o link.' };
  }
}

export interface DadosDaAssinaturaDoLocal {
  nome: string;
  cargo: string;
  documento: string;
  rubricaDataUrl: string;
}

/** O aviso da fatura pedida logo após a assinatura na tela. */
export type AvisoDaFatura = { texto: string; erro: boolean };

/** Assinatura da casa na tela; depois pede a fatura. Uma fatura que falha não desfaz a assinatura. */
export async function registrarAssinaturaDoLocal(p: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  assinatura: DadosDaAssinaturaDoLocal;
  emitirFatura: (eventoId: string) => Promise<ResultadoFaturaAutomatica>;
  agora?: Date;
}): Promise<{ assinatura: Resultado; fatura?: AvisoDaFatura }> {
  const { evento, presencas, assinatura: a } = p;
  try {
    await updateItem('eventos', evento.id!, {
      assinaturaLocal: {
        nome: a.nome.trim(),
        cargo: a.cargo.trim(),
        documento: a.documento.trim(),
        rubricaDataUrl: a.rubricaDataUrl,
        totalConferido: presencas.length,
        em: (p.agora ?? new Date()).toISOString(),
        hash: calcularProtocoloIntegridade({ id: evento.id!, data: evento.data }, presencas),
      },
      status: 'Encerrado',
    });
  } catch (erro) {
    console.error('[eventos] assinatura da casa', erro);
    return { assinatura: { ok: false, erro: 'Erro ao registrar a assinatura.' } };
  }
  const assinatura: Resultado = { ok: true, aviso: 'Termo assinado pelo responsável do local — pode imprimir as 2 vias.' };
  try {
    return { assinatura, fatura: descreverResultadoFatura(await p.emitirFatura(evento.id!)) };
  } catch (erro) {
    const m = (erro as { message?: string })?.message || 'falha de conexão';
    return { assinatura, fatura: { texto: `Termo assinado, mas não consegui emitir a fatura automaticamente (${m}). Emita pela tela de Faturas.`, erro: true } };
  }
}

/** Nova tentativa da fatura, com o texto sem o começo da assinatura. */
export async function emitirFaturaAgora(eventoId: string, emitirFatura: (eventoId: string) => Promise<ResultadoFaturaAutomatica>): Promise<AvisoDaFatura> {
  try {
    const d = descreverResultadoFatura(await emitirFatura(eventoId));
    return { texto: d.texto.replace('Termo assinado. ', '').replace('Termo assinado, mas a fatura', 'A fatura'), erro: d.erro };
  } catch (erro) {
    return { texto: (erro as { message?: string })?.message || 'Não consegui emitir a fatura agora.', erro: true };
  }
}

/** Anula a assinatura da casa com motivo: a antiga vai para o histórico e nasce um token novo. */
export async function anularAssinaturaDoLocal(p: {
  evento: EventoMesclado;
  motivo: string | null;
  quem: { nome?: string | null };
  orgId: string;
  copiar: (texto: string) => Promise<void>;
  agora?: Date;
}): Promise<Resultado | null> {
  const { evento } = p;
  if (!evento.assinaturaLocal || p.motivo === null) return null;
  const motivo = p.motivo.trim();
  if (motivo.length < 5) return { ok: false, erro: 'Motivo curto demais — explique o que houve.' };
  const agora = (p.agora ?? new Date()).toISOString();
  try {
    // O servidor troca o token no mesmo commit: o link velho morre junto com a assinatura.
    await updateItem('eventos', evento.id!, {
      assinaturasAnuladas: dados([
        ...(evento.assinaturasAnuladas ?? []),
        { assinatura: evento.assinaturaLocal, anuladaPor: p.quem.nome || 'coordenação', anuladaEm: agora, motivo },
      ]),
      assinaturaLocal: null,
      assinaturaTokenUsadoEm: null,
    });
  } catch (erro) {
    console.error('[eventos] anular assinatura', erro);
    return { ok: false, erro: 'Erro ao anular a assinatura.' };
  }
  try {
    const token = await tokenDoLinkDaNoite(evento.id!, 'termo', false);
    if (token) await p.copiar(linkAssinaturaTermo(p.orgId, evento.id!, token));
  } catch {
    // Sem área de transferência (ou sem rede) o link novo sai no próximo "Enviar p/ assinar".
  }
  return { ok: true, aviso: 'Assinatura anulada (guardada no histórico) — NOVO link gerado e copiado.' };
}

export type AssinaturaPadrao = { nome: string; cargo?: string; rubricaDataUrl: string; atualizadaEm?: string; atualizadaPor?: string };

/** A assinatura-padrão aplicada ao termo deste evento. */
export async function aplicarAssinaturaDaEmpresa(evento: EventoMesclado, padrao: AssinaturaPadrao, quem: { nome?: string | null }, agora = new Date()): Promise<Resultado> {
  const assinatura: AssinaturaDaEmpresa = {
    nome: padrao.nome,
    ...(padrao.cargo ? { cargo: padrao.cargo } : {}),
    rubricaDataUrl: padrao.rubricaDataUrl,
    em: agora.toISOString(),
    aplicadaPor: quem.nome || 'coordenação',
  };
  try {
    await updateItem('eventos', evento.id!, dados({ assinaturaEmpresa: assinatura }));
    return { ok: true, aviso: 'Termo assinado pela empresa ✔ — a via da casa sai com os dois lados.' };
  } catch (erro) {
    console.error('[eventos] assinatura da empresa', erro);
    return { ok: false, erro: 'Erro ao assinar pela empresa.' };
  }
}

/** Guarda a assinatura-padrão e, havendo um evento à espera, assina o termo dele sem perguntar de novo. */
export async function guardarAssinaturaDaEmpresa(p: {
  rubricaDataUrl: string;
  nome: string | null;
  cargo: string | null;
  quem: { nome?: string | null };
  evento?: EventoMesclado | null;
  agora?: Date;
}): Promise<Resultado[] | null> {
  const nome = (p.nome ?? '').trim();
  if (!nome) return null;
  const cargo = (p.cargo ?? '').trim();
  const agora = p.agora ?? new Date();
  const padrao: AssinaturaPadrao = {
    nome,
    ...(cargo ? { cargo } : {}),
    rubricaDataUrl: p.rubricaDataUrl,
    atualizadaEm: agora.toISOString(),
    atualizadaPor: p.quem.nome || '',
  };
  try {
    await setItem('config', 'eventos', dados({ assinaturaEmpresa: padrao }));
  } catch (erro) {
    console.error('[eventos] assinatura-padrão', erro);
    return [{ ok: false, erro: 'Erro ao guardar a assinatura.' }];
  }
  const saidas: Resultado[] = [{ ok: true, aviso: 'Assinatura da empresa guardada — dos próximos termos em diante é um clique.' }];
  if (p.evento) {
    const r = await aplicarAssinaturaDaEmpresa(p.evento, padrao, p.quem, agora);
    saidas.push(r.ok ? { ok: true, aviso: `Termo de ${p.evento.localNome ?? ''} assinado pela empresa ✔` } : { ok: false, erro: 'Erro ao guardar a assinatura.' });
  }
  return saidas;
}

/** Texto da confirmação antes de aplicar a assinatura-padrão. */
export const perguntaDaAssinaturaDaEmpresa = (evento: EventoMesclado, padrao: AssinaturaPadrao) =>
  `Assinar o termo de ${evento.localNome ?? ''} pela empresa como ${padrao.nome}?`;

export const legendaDoPad = (nome: string, evento: EventoMesclado, presencas: number) => ({
  titulo: `${nome} — ${evento.localNome ?? ''}`,
  subtitulo: `Confirmo ${presencas} prestador(es) na execução do serviço em ${diaBr(evento.data)}`,
});
