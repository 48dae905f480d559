import { formatarHora } from '../../../lib/ponto/ponto';
import { maiorNsrCarregado, montarMarcacaoPonto, type DependenciasDaBatida, type MarcacaoFacial, type PosicaoDaBatida } from '../../../lib/ponto/repp';
import type { TurnoDoMomento } from '../../../lib/postos/escalaDoDia';
import type { VinculoDoAparelho } from '../../../app/aparelho';
import { ESPERA_DA_GRAVACAO_MS, ESPERA_EXTRA_ONLINE_MS, type TipoDaBatida } from './constantes';
import type { PessoaIdentificada, TelaDoQuiosque } from './ciclo';
import { foraDaEscalaAgora } from './foraDaEscala';
import { sequenciaDaPessoa } from './sequencia';
import type { BatidaLida, LotacaoDoPonto, PostoDoPonto } from '../tipos';

export interface ComprovanteDaBatida {
  nsr: number;
  data: string;
  hash: string;
  pendente: boolean;
}

export const MENSAGEM_RECUSADA = 'O SERVIDOR RECUSOU o registro. Chame o responsável: o relógio precisa ser pareado de novo.';
export const MENSAGEM_FALHA = 'Não foi possível registrar o ponto. Verifique a conexão/permissão.';

export interface ContextoDaBatida {
  pessoa: PessoaIdentificada | null;
  pontos: readonly BatidaLida[];
  lotacoes: readonly LotacaoDoPonto[];
  postos: readonly PostoDoPonto[];
  turnos: readonly TurnoDoMomento[];
  vinculo: VinculoDoAparelho | null;
  postoDoAparelho: PostoDoPonto | null;
}

export interface AcoesDaBatida extends Omit<DependenciasDaBatida, 'maiorNsrRemoto'> {
  maiorNsrRemoto(dispositivoId: string | null): Promise<number>;
  agoraDoServidor(): number;
  agora(): number;
  lerPosicao(): Promise<PosicaoDaBatida | null>;
  /** Começa a gravação; a promessa resolve quando o servidor confirma. */
  gravar(marcacao: MarcacaoFacial): Promise<unknown>;
  online(): boolean;
  notificar(mensagem: string, tipo: 'success' | 'error'): void;
  mudarTela(tela: TelaDoQuiosque, rotulo?: string): void;
  mostrarRecibo(recibo: ComprovanteDaBatida): void;
  aprender(funcionarioId: string): void;
  marcarBatida(funcionarioId: string, ms: number): void;
}

function esperar<T>(promessa: Promise<T>, ms: number): Promise<'pronto' | 'tempo'> {
  return new Promise((ok) => {
    const t = setTimeout(() => ok('tempo'), ms);
    promessa.then(
      () => {
        clearTimeout(t);
        ok('pronto');
      },
      () => {
        clearTimeout(t);
        ok('pronto');
      },
    );
  });
}

/**
 * O toque num tipo de batida: confere a ordem, mostra o sucesso, carimba a hora
 * do servidor, lê a posição, testa a cerca, numera e sela, grava e espera o
 * servidor por tempo limitado. Sem rede, a batida fica na fila do cache.
 */
export async function registrarBatida(tipo: TipoDaBatida, ctx: ContextoDaBatida, acoes: AcoesDaBatida): Promise<void> {
  const pessoa = ctx.pessoa;
  if (!pessoa) return;
  const seq = sequenciaDaPessoa(ctx.pontos, pessoa.id, acoes.agora());
  if (!seq.habilitados.has(tipo)) {
    const feito = seq.feitos[tipo];
    acoes.notificar(
      feito
        ? `${tipo} deste turno já foi registrada às ${formatarHora(feito)}.`
        : `Fora de ordem: o próximo passo é ${seq.proximo ?? 'nenhum — turno completo'}.`,
      'error',
    );
    return;
  }
  acoes.mudarTela('success', tipo);
  const voltar = (mensagem: string) => {
    acoes.notificar(mensagem, 'error');
    acoes.mudarTela('confirm');
  };
  try {
    const agoraMs = acoes.agoraDoServidor();
    const posicao = Number.isFinite(agoraMs) ? await acoes.lerPosicao() : null;
    const lotacao = ctx.lotacoes.find((l) => l.funcionarioId === pessoa.id && l.status === 'Ativo') ?? null;
    const posto = ctx.postos.find((p) => p.id === lotacao?.postoId) ?? ctx.postoDoAparelho ?? null;
    const vinculo = ctx.vinculo;
    const dispositivoId = vinculo?.dispositivoId ?? null;
    const montada = await montarMarcacaoPonto(
      {
        origem: 'quiosque',
        funcionarioId: pessoa.id,
        funcionarioNome: pessoa.nome,
        tipo,
        distancia: pessoa.distance,
        agoraMs,
        posicao,
        postoId: posto?.id ?? null,
        cerca: posto?.geo ?? null,
        pontoLivre: lotacao?.pontoLivre === true,
        dispositivoId,
        dispositivoNome: vinculo?.nome ?? null,
        clienteId: vinculo?.clienteId ?? null,
        clienteNome: vinculo?.clienteNome ?? null,
        maiorNsrCarregado: maiorNsrCarregado(ctx.pontos, dispositivoId),
        foraDaEscala: foraDaEscalaAgora(pessoa.id, posto, ctx.turnos, ctx.lotacoes, agoraMs),
      },
      acoes,
    );
    if (!montada.ok) return voltar(montada.mensagem);

    const { veredicto } = montada;
    // Sem rede no toque, quem sabe que a batida foi feita offline é o próprio aparelho.
    const marcacao = acoes.online() ? montada.marcacao : { ...montada.marcacao, offline: true as const };
    let recusada = false;
    let confirmada = false;
    const gravacao = acoes.gravar(marcacao).then(
      () => {
        confirmada = true;
      },
      (erro: unknown) => {
        recusada = true;
        console.error('[Ponto] Servidor recusou/falhou o registro:', erro);
      },
    );
    if ((await esperar(gravacao, ESPERA_DA_GRAVACAO_MS)) === 'tempo' && acoes.online()) {
      await esperar(gravacao, ESPERA_EXTRA_ONLINE_MS);
    }
    if (recusada) return voltar(MENSAGEM_RECUSADA);

    acoes.aprender(pessoa.id);
    acoes.marcarBatida(pessoa.id, acoes.agora());
    acoes.mostrarRecibo({ nsr: marcacao.nsr, data: marcacao.data, hash: marcacao.hash, pendente: !confirmada });
    if (veredicto.foraDoLocal) {
      acoes.notificar(`Ponto registrado FORA do local (${veredicto.distanciaM}m do posto) — ficará marcado na auditoria.`, 'error');
    }
  } catch (erro) {
    console.error('[Ponto] Falha ao registrar:', erro);
    voltar(MENSAGEM_FALHA);
  }
}
