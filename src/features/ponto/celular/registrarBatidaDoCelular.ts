import { formatarHora } from '../../../lib/ponto/ponto';
import { idDoCelular, maiorNsrCarregado, montarMarcacaoPonto, type DependenciasDaBatida, type MarcacaoFacial, type PosicaoDaBatida } from '../../../lib/ponto/repp';
import { primeiroNome } from '../../../lib/comum/textos';
import type { TipoDaBatida } from '../quiosque/constantes';
import { sequenciaDaPessoa } from '../quiosque/sequencia';
import type { BatidaLida, LotacaoDoPonto, PostoDoPonto } from '../tipos';
import { NOME_DO_CELULAR } from './constantes';
import type { PessoaDoCelular } from './controle';

export const MENSAGEM_NAO_REGISTROU = 'Não foi possível registrar. Verifique as permissões.';
export const MENSAGEM_RELOGIO_DO_CELULAR =
  'O relógio deste aparelho não está legível — a batida NÃO foi registrada. Ajuste a data e a hora do celular e tente de novo.';

export interface ContextoDoCelular {
  pessoa: PessoaDoCelular | null;
  /** A janela de batidas da página (de dois dias antes a dois depois). */
  pontos: readonly BatidaLida[];
  lotacoes: readonly LotacaoDoPonto[];
  postos: readonly PostoDoPonto[];
  /** A conta que entrou: dá o aparelho da numeração. */
  uid: string | null | undefined;
}

export interface AcoesDoCelular extends Omit<DependenciasDaBatida, 'carimboDoServidor'> {
  agora(): number;
  agoraDoServidor(): number;
  /** Se o aparelho tem rede no toque: sem ela, a batida vai marcada como feita offline. */
  online(): boolean;
  lerPosicao(): Promise<PosicaoDaBatida | null>;
  /** Grava e espera o servidor por 2,5 s: confirmada, recusada ou nenhuma das duas (na fila). */
  gravar(marcacao: MarcacaoFacial): Promise<{ sincronizado: boolean; rejeitado: boolean }>;
  notificar(mensagem: string, tipo: 'success' | 'error'): void;
  vibrar(padrao: number | number[]): void;
  registrando(): void;
  /** De volta à escolha do tipo, com a pessoa ainda identificada. */
  voltarAEscolha(): void;
  concluir(funcionarioId: string): void;
}


/**
 * O toque num tipo no celular: confere a ordem, lê a posição, testa a cerca,
 * confere o relógio, numera e sela sob o aparelho da conta, grava e espera o
 * servidor por tempo limitado. Sem resposta, a batida segue na fila do cache.
 */
export async function registrarBatidaDoCelular(tipo: TipoDaBatida, ctx: ContextoDoCelular, acoes: AcoesDoCelular): Promise<void> {
  const pessoa = ctx.pessoa;
  if (!pessoa) return;
  const seq = sequenciaDaPessoa(ctx.pontos, pessoa.funcionarioId, acoes.agora());
  if (!seq.habilitados.has(tipo)) {
    const feito = seq.feitos[tipo];
    acoes.notificar(
      feito ? `${tipo} deste turno já foi registrada às ${formatarHora(feito)}.` : `Fora de ordem — o próximo passo é ${seq.proximo ?? 'nenhum: turno completo'}.`,
      'error',
    );
    return;
  }
  acoes.registrando();
  const primeiro = primeiroNome(pessoa.nome);
  const falhar = (mensagem: string) => {
    acoes.notificar(mensagem, 'error');
    acoes.voltarAEscolha();
  };
  try {
    const posicao = await acoes.lerPosicao();
    const lotacao = ctx.lotacoes.find((l) => l.funcionarioId === pessoa.funcionarioId && l.status === 'Ativo') ?? null;
    const posto = lotacao?.postoId ? (ctx.postos.find((p) => p.id === lotacao.postoId) ?? null) : null;
    const dispositivoId = idDoCelular(ctx.uid);
    const montada = await montarMarcacaoPonto(
      {
        origem: 'celular',
        funcionarioId: pessoa.funcionarioId,
        funcionarioNome: pessoa.nome,
        tipo,
        distancia: pessoa.distancia,
        agoraMs: acoes.agoraDoServidor(),
        posicao,
        postoId: posto?.id ?? null,
        cerca: posto?.geo ?? null,
        pontoLivre: lotacao?.pontoLivre === true,
        dispositivoId,
        dispositivoNome: NOME_DO_CELULAR,
        maiorNsrCarregado: maiorNsrCarregado(ctx.pontos, dispositivoId),
      },
      { ...acoes, carimboDoServidor: null },
    );
    if (!montada.ok) {
      return falhar(montada.motivo === 'fora-da-cerca' ? `${primeiro} está a ${montada.veredicto.distanciaM}m do posto — aproxime-se para bater.` : MENSAGEM_RELOGIO_DO_CELULAR);
    }
    const { veredicto } = montada;
    // Quem sabe que a batida foi feita sem rede é o aparelho: o atraso sozinho não diz.
    const marcacao = acoes.online() ? montada.marcacao : { ...montada.marcacao, offline: true as const };
    const r = await acoes.gravar(marcacao);
    if (r.rejeitado) return falhar(MENSAGEM_NAO_REGISTROU);

    acoes.concluir(pessoa.funcionarioId);
    acoes.vibrar([150, 80, 250]);
    if (veredicto.foraDoLocal) {
      acoes.notificar(`${tipo} de ${primeiro} registrada FORA do local (${veredicto.distanciaM}m) — marcada na auditoria.`, 'error');
    } else {
      const gps = veredicto.selo === 'GPS Validado' ? ' 📍' : '';
      acoes.notificar(`${tipo} de ${primeiro} registrada ✔${gps}${r.sincronizado ? '' : ' (offline — sincroniza depois)'}`, 'success');
    }
  } catch (erro) {
    console.error('[Ponto] Falha ao registrar pelo celular:', erro);
    falhar(MENSAGEM_NAO_REGISTROU);
  }
}
