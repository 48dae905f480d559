import { formatarHora } from '../../../lib/ponto/ponto';
import {
  camposDaSaidaSimples,
  decidirPassagem,
  type CamposDaSaida,
  type EntradaDaPassagem,
  type EventoDaPorta,
  type ModoDaPorta,
  type Posicao,
  type PresencaNova,
  type PrestadorDaPorta,
  type ProvaCpf,
  type VagaLivreDaPessoa,
} from '../../../lib/eventos-presenca/presencaNaPorta';
import type { EscaladoDaEscala } from '../../../lib/eventos/eventoEscala';
import { primeiroNome } from '../../../lib/comum/textos';

export const ESPERA_DA_PORTA_MS = 2500;
export const INTERVALO_REGISTRO_RECENTE_MS = 6000;
const ESPERA_DA_LEITURA_V2_MS = 4000;

export interface DesfechoDaGravacao {
  rejeitado: boolean;
}

export interface ResultadoNaFaixa {
  nome: string;
  tipo: 'CHECK-IN' | 'CHECK-IN (CPF)' | 'CHECK-OUT' | 'CHECK-IN (substituição)' | 'CHECK-IN (vaga aberta)';
  hora: string;
  saida: boolean;
}

/** O que a tentativa precisa do tablet; a página liga cada uma ao que tem. */
export interface AcoesDaPassagem {
  lerEvento(id: string): Promise<EventoDaPorta | null>;
  posicao(): Promise<Posicao | null>;
  /** A leitura do segundo motor desta pessoa (quando houver), já com a distância. */
  leituraV2(prestadorId: string, limiteMs: number): Promise<{ tempoMs: number; distancia: number | null } | null>;
  gravarEntrada(id: string, presenca: PresencaNova, rotulo: string): Promise<DesfechoDaGravacao>;
  gravarSaida(id: string, campos: CamposDaSaida, rotulo: string): Promise<DesfechoDaGravacao>;
  notificar(mensagem: string, tipo: 'success' | 'error'): void;
  /** Recusa: fechar a câmera 1,2 s depois (se nada estiver aberto) ou ficar. */
  recusado(fechar: boolean): void;
  substituir(d: { prestador: PrestadorDaPorta; faltantes: EscaladoDaEscala[]; confianca: number; vagasLivres: VagaLivreDaPessoa[] }): void;
  registrado(r: ResultadoNaFaixa, prestadorId: string, porCpf: boolean): void;
  anunciar(texto: string): void;
  vibrar(padrao: number[]): void;
  /** A foto do registro pelo CPF, gravada sem esperar depois da presença. */
  gravarProva?(presencaId: string, tipo: 'entrada' | 'saida', posicao: Posicao | null): void;
}

export interface ContextoDaPassagem extends Omit<EntradaDaPassagem, 'posicao' | 'eventoRelido' | 'provaCpf'> {
  modo: ModoDaPorta;
}

const rotuloDaEntrada = (nome: string) => `check-in de ${nome}`;

/**
 * Uma tentativa na porta: decide com a regra, relê o evento quando a pessoa não
 * está na cópia do tablet, grava (a espera é de 2,5 s; passado isso, conta como
 * feita e segue na fila) e dá o retorno: faixa, voz e vibração.
 */
export async function registrarPassagem(ctx: ContextoDaPassagem, acoes: AcoesDaPassagem, provaCpf: ProvaCpf | null = null): Promise<boolean> {
  const { prestador } = ctx;
  const nome = primeiroNome(prestador.nome);
  const v2 = acoes.leituraV2(prestador.id, ESPERA_DA_LEITURA_V2_MS).catch(() => null);
  try {
    const posicao = await acoes.posicao();
    const base: EntradaDaPassagem = { ...ctx, posicao, provaCpf };
    let decisao = decidirPassagem(base);
    if (decisao.tipo === 'reler') {
      const relido = await acoes.lerEvento(ctx.evento.id).catch(() => null);
      decisao = decidirPassagem({ ...base, eventoRelido: relido });
    }
    switch (decisao.tipo) {
      case 'reler':
        return false;
      case 'recusar':
        acoes.notificar(decisao.mensagem, 'error');
        acoes.recusado(decisao.fechar);
        return false;
      case 'substituir':
        acoes.substituir({ prestador, faltantes: decisao.faltantes, confianca: ctx.confianca, vagasLivres: decisao.vagasLivres });
        return false;
      case 'entrada': {
        if (decisao.aviso) acoes.notificar(decisao.aviso, 'success');
        const leitura = await v2;
        const presenca: PresencaNova & { tempoV2Ms?: number; distanciaV2?: number } = { ...decisao.presenca };
        if (leitura) {
          presenca.tempoV2Ms = Math.round(leitura.tempoMs);
          if (leitura.distancia !== null) presenca.distanciaV2 = Math.round(leitura.distancia * 1000) / 1000;
        }
        const r = await acoes.gravarEntrada(decisao.id, presenca, rotuloDaEntrada(prestador.nome));
        if (provaCpf?.foto) acoes.gravarProva?.(decisao.id, 'entrada', posicao);
        if (r.rejeitado) {
          acoes.notificar(
            `O servidor RECUSOU este check-in — ${nome} provavelmente já está registrado neste evento (outro aparelho). Aguarde a tela atualizar.`,
            'error',
          );
          acoes.recusado(true);
          return false;
        }
        concluir(acoes, prestador, provaCpf ? 'CHECK-IN (CPF)' : 'CHECK-IN', ctx.agoraMs, !!provaCpf);
        return true;
      }
      case 'saida': {
        const rotulo = `check-out de ${prestador.nome}`;
        const primeira = await acoes.gravarSaida(decisao.id, decisao.campos, rotulo);
        if (provaCpf?.foto) acoes.gravarProva?.(decisao.id, 'saida', posicao);
        if (primeira.rejeitado) {
          // Talvez só as marcas do CPF tenham sido recusadas: tenta o essencial.
          const segunda = await acoes.gravarSaida(decisao.id, camposDaSaidaSimples(ctx.agoraMs, posicao), `${rotulo} (2ª tentativa)`);
          if (segunda.rejeitado) {
            acoes.notificar('O servidor RECUSOU este check-out — provavelmente já foi registrado em outro aparelho. Aguarde a tela atualizar.', 'error');
            acoes.recusado(true);
            return false;
          }
          acoes.notificar(`Check-out de ${nome} registrado — mas o servidor recusou parte do registro. AVISE O SUPORTE.`, 'error');
        }
        concluir(acoes, prestador, 'CHECK-OUT', ctx.agoraMs, !!provaCpf);
        return true;
      }
    }
  } catch (erro) {
    console.error('[porta] falha ao registrar:', erro);
    acoes.notificar('Erro ao registrar. Verifique a conexão.', 'error');
    acoes.recusado(false);
    return false;
  }
}

function concluir(acoes: AcoesDaPassagem, prestador: PrestadorDaPorta, tipo: ResultadoNaFaixa['tipo'], agoraMs: number, porCpf: boolean): void {
  const saida = tipo === 'CHECK-OUT';
  acoes.registrado({ nome: prestador.nome, tipo, hora: formatarHora(agoraMs), saida }, prestador.id, porCpf);
  acoes.anunciar(`${saida ? 'Check-out' : 'Check-in'}, ${primeiroNome(prestador.nome)}`);
  acoes.vibrar([160, 70, 160]);
}
