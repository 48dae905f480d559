import {
  dentroDaJanelaDoPonto,
  janelasAtivas,
  margemLargaDemais,
  minutosDoDiaEmSaoPaulo,
  posicaoMaisRecente,
  proximoInicioDeJanela,
  situacaoNaBase,
  toleranciaDaJanela,
  type LeituraDePosicao,
} from '../pontoBase';
import { minutosParado, type PosicaoSuavizada } from '../../comum/posicao';
import type { Ronda, RondaExecucao } from '../ronda';
import { textoDaDistancia } from './textos';

export type CorDoStatus = 'verde' | 'ambar' | 'vermelho' | 'cinza';

export interface CartaoDoStatus {
  cor: CorDoStatus;
  titulo: string;
  frase: string;
  /** Linhas abaixo da frase, na ordem da tela. */
  notas: string[];
}

const MENSAGEM_VALE_MIN = 180;

/** O cartão de situação de uma permanência agora (cor, título, frase e notas). */
export function cartaoDoStatusDaPermanencia(args: {
  ronda: Pick<Ronda, 'janelasBase' | 'checkpoints'>;
  execucao: Pick<RondaExecucao, 'status' | 'trilha' | 'ultimaPosicao' | 'justificativasBase'> | null | undefined;
  posicaoDaEquipe?: LeituraDePosicao | null;
  agoraMs: number;
  minutoSp?: number;
}): CartaoDoStatus {
  const { ronda, execucao, agoraMs } = args;
  const minuto = args.minutoSp ?? minutosDoDiaEmSaoPaulo(agoraMs);
  const janelas = ronda.janelasBase ?? [];
  const rodando = janelasAtivas(janelas).filter((j) => dentroDaJanelaDoPonto(j, minuto));
  const emCurso = execucao?.status === 'em_andamento';
  const ultima = posicaoMaisRecente(execucao?.ultimaPosicao ?? null, args.posicaoDaEquipe ?? null);
  const s = situacaoNaBase({ janelas, pontos: ronda.checkpoints, trilha: execucao?.trilha, ultimaPosicao: ultima, agoraMs, minutosDoDia: minuto });
  const proximo = proximoInicioDeJanela(janelas, minuto);
  const tolerancia = Math.max(10, ...s.janelasAtivas.map(toleranciaDaJanela));
  const parado = minutosParado((execucao?.ultimaPosicao ?? null) as PosicaoSuavizada | null, agoraMs);
  const maisPerto = s.permitidos[0];

  let cartao: Omit<CartaoDoStatus, 'notas'>;
  if (!emCurso && rodando.length > 0) cartao = { cor: 'vermelho', titulo: 'PONTO BASE DESCOBERTO', frase: 'A janela está aberta e a ronda não foi iniciada no aparelho.' };
  else if (!emCurso) cartao = { cor: 'cinza', titulo: 'Fora de janela', frase: proximo ? `Próxima janela às ${proximo}.` : 'Sem janelas cadastradas.' };
  else if (s.situacao === 'no-ponto') {
    const p = s.pontoAtual!;
    cartao = { cor: 'verde', titulo: `NO PONTO — ${p.nome}`, frase: `Viatura dentro do raio (${textoDaDistancia(p.distM)} do centro)${parado !== null && parado >= 1 ? `, parada há ${parado} min` : ''}. Fique visível.` };
  } else if (s.situacao === 'a-caminho') {
    cartao = {
      cor: 'ambar',
      titulo: 'A CAMINHO DO PONTO',
      frase: `Fora há ${s.minutosFora} min (tolerância ${tolerancia}). ${maisPerto ? `Mais perto: ${maisPerto.nome}, a ${textoDaDistancia(maisPerto.distM)}.` : ''}`.trim(),
    };
  } else if (s.situacao === 'fora') {
    cartao = {
      cor: 'vermelho',
      titulo: `FORA DO PONTO HÁ ${s.minutosFora} MIN`,
      frase: maisPerto
        ? `Dirija-se a ${s.permitidos.map((p) => p.nome).join(' ou ')} (${maisPerto.nome} a ${textoDaDistancia(maisPerto.distM)}).`
        : 'Nenhum ponto válido nesta janela.',
    };
  } else if (s.situacao === 'sem-sinal') {
    cartao = {
      cor: 'vermelho',
      titulo: 'SEM SINAL DE GPS',
      frase: `Última posição há ${s.minutosSemSinal ?? '?'} min. Sem posição, o baseamento não conta — confira o GPS do aparelho.`,
    };
  } else cartao = { cor: 'cinza', titulo: 'Fora de janela — deslocamento livre', frase: proximo ? `Próxima janela às ${proximo}.` : 'Sem mais janelas hoje.' };

  const notas: string[] = [];
  const precisao = (execucao?.ultimaPosicao as LeituraDePosicao | null | undefined)?.precisaoM;
  if (cartao.cor === 'vermelho' && margemLargaDemais(precisao, maisPerto?.distM ?? null)) {
    notas.push(`📡 O aparelho leu a posição com margem de ±${precisao} m — com essa margem, a distância acima não prova onde a viatura estava.`);
  }
  const recado = execucao?.justificativasBase?.[execucao.justificativasBase.length - 1];
  const idade = recado ? Math.floor((agoraMs - Date.parse(recado.em)) / 60_000) : NaN;
  if (cartao.cor !== 'verde' && recado && idade >= 0 && idade <= MENSAGEM_VALE_MIN) {
    notas.push(`💬 ${recado.por ? `${recado.por}: ` : ''}"${recado.texto}" — avisou há ${idade} min`);
  }
  if (s.janelasAtivas.length > 0) {
    const faixas = s.janelasAtivas.map((j) => `${j.inicio}–${j.fim}`).join(' · ');
    notas.push(`Janela ${faixas}${s.permitidos.length > 0 ? ` · vale ${s.permitidos.map((p) => p.nome).join(' ou ')}` : ''}`);
  }
  if (s.conflito) notas.push('⚠ Duas janelas ativas neste horário — o "só este ponto" fica sem efeito. Ajuste o cadastro da ronda.');
  return { ...cartao, notas };
}
