import { montarEscalaDaTroca, type AutorizacaoDaTroca } from '../../../lib/eventos-presenca/contingenciaDaPorta';
import type { EscaladoDaEscala } from '../../../lib/eventos/eventoEscala';
import { formatarHora } from '../../../lib/ponto/ponto';
import {
  cnvVencidaNoDia,
  presencaDeEntrada,
  type EventoDaPorta,
  type LocalDaPorta,
  type Posicao,
  type PresencaNova,
  type PrestadorDaPorta,
  type VagaLivreDaPessoa,
} from '../../../lib/eventos-presenca/presencaNaPorta';
import { primeiroNome } from '../../../lib/comum/textos';
import type { DesfechoDaGravacao, ResultadoNaFaixa } from './registrarPassagem';

/** O que `registrarPassagem` entrega quando a pessoa não está na escala. */
export interface EstadoDaTroca {
  prestador: PrestadorDaPorta;
  faltantes: EscaladoDaEscala[];
  confianca: number;
  vagasLivres: VagaLivreDaPessoa[];
}

export interface AutorizacaoPeloRosto {
  id: string;
  nome: string;
  papel: string | null;
  distancia: number;
}

export interface AcoesDaTroca {
  gravarEscala(eventoId: string, escalados: EscaladoDaEscala[]): Promise<DesfechoDaGravacao>;
  posicao(): Promise<Posicao | null>;
  gravarEntrada(id: string, presenca: PresencaNova): Promise<DesfechoDaGravacao>;
  notificar(mensagem: string, tipo: 'success' | 'error' | 'info'): void;
  /** A escala foi aceita: fecham a assinatura, a câmera do coordenador e o diálogo. */
  escalaGravada(): void;
  /** A escala foi recusada: fecha só a assinatura, o diálogo fica com a escolha. */
  escalaRecusada(): void;
  faixa(r: ResultadoNaFaixa): void;
  anunciar(texto: string): void;
}

export interface ContextoDaTroca {
  troca: EstadoDaTroca;
  escolha: string;
  evento: EventoDaPorta | null;
  local: LocalDaPorta | null | undefined;
  hoje: string;
  cnvVencidaBloqueia: boolean;
  agoraMs: number;
  /** Rubrica (PNG) e o nome digitado, ou a autorização conferida pelo rosto. */
  rubrica: { imagem: string; nome: string } | null;
  rosto: AutorizacaoPeloRosto | null;
}


/**
 * A entrada de quem está fora da escala, autorizada pelo coordenador: primeiro a
 * troca na escala (sobre a cópia do tablet; recusada se a lista mudou), depois a
 * presença. Sem cerca, sem trava da escala, sem teto de vagas: quem autorizou decidiu.
 */
export async function registrarSubstituicao(ctx: ContextoDaTroca, acoes: AcoesDaTroca): Promise<boolean> {
  const { troca, evento } = ctx;
  if (!evento) return false;
  const quem = troca.prestador;
  try {
    const em = new Date(ctx.agoraMs).toISOString();
    const autorizacao: AutorizacaoDaTroca = ctx.rosto
      ? { nome: ctx.rosto.nome, rubricaDataUrl: '', em, metodo: 'facial', autorizadorId: ctx.rosto.id, confiancaFacial: ctx.rosto.distancia, autorizadorPapel: ctx.rosto.papel }
      : { nome: (ctx.rubrica?.nome ?? '').trim(), rubricaDataUrl: ctx.rubrica?.imagem ?? '', em, metodo: 'rubrica', autorizadorId: null, confiancaFacial: null, autorizadorPapel: null };
    const montada = montarEscalaDaTroca(evento.escalados as never, { id: quem.id, nome: quem.nome }, ctx.escolha, autorizacao);
    if (!montada.ok) {
      acoes.notificar(montada.erro, 'error');
      return false;
    }
    const escala = await acoes.gravarEscala(evento.id, montada.escalados as EscaladoDaEscala[]);
    if (escala.rejeitado) {
      acoes.notificar('A escala mudou neste meio tempo (alguém confirmou pelo link). Feche e tente a substituição de novo.', 'error');
      acoes.escalaRecusada();
      return false;
    }
    acoes.escalaGravada();

    const nome = primeiroNome(quem.nome);
    const funcao = montada.funcao;
    const validade = quem.cnvValidade;
    const cnvVencida = cnvVencidaNoDia(funcao, validade, ctx.hoje);
    if (cnvVencida && ctx.cnvVencidaBloqueia) {
      acoes.notificar(`${nome} entrou na escala, mas está com a CNV VENCIDA — o check-in continua barrado (chave em Eventos → Cargos & Mensagens).`, 'error');
      return false;
    }
    const posicao = await acoes.posicao();
    const { id, presenca } = presencaDeEntrada({
      evento,
      local: ctx.local,
      prestador: quem,
      funcao,
      entradaEm: em,
      posicao,
      confianca: troca.confianca,
      cnvVencida,
    });
    const feito = montada.ausente ? `entrou no lugar de ${primeiroNome(montada.ausente.nome ?? '')}` : `entrou na vaga aberta de ${funcao}`;
    const r = await acoes.gravarEntrada(id, presenca);
    if (r.rejeitado) {
      acoes.notificar(`${nome} ${feito} — o check-in já estava registrado em outro aparelho.`, 'success');
      return false;
    }
    acoes.faixa({ nome: quem.nome, tipo: montada.ausente ? 'CHECK-IN (substituição)' : 'CHECK-IN (vaga aberta)', hora: formatarHora(ctx.agoraMs), saida: false });
    acoes.anunciar(`Check-in, ${nome}`);
    const porRosto = ctx.rosto ? ` — autorizado por ${primeiroNome(ctx.rosto.nome)} (rosto conferido)` : '';
    acoes.notificar(`${nome} ${feito}${porRosto} — CHECK-IN JÁ REGISTRADO ✔ (entra no pagamento e na contagem).`, 'success');
    return true;
  } catch (e) {
    console.error('[porta] substituição falhou:', e);
    acoes.notificar('Erro ao registrar a entrada.', 'error');
    return false;
  }
}

