import type { PresencaEvento } from '../eventoCalculo/tipos';

type PresencaDaConfirmacao = Pick<PresencaEvento, 'checkinPorCpf' | 'saidaPorCpf' | 'fotoSuspeita' | 'lancadaPelaCoordenacao'> & {
  fotoLiberadaEm?: string | null;
};

/** Como a presença foi confirmada: pelo rosto, pelo CPF com foto, pelo CPF com a foto que não confere, ou lançada pela coordenação. */
export type ComoFoiConfirmada = 'rosto' | 'cpf' | 'cpf-suspeito' | 'lancada';

/** A foto do CPF não bateu com o rosto do cadastro e o escritório ainda não conferiu: a diária fica retida. */
export function fotoEmAnalise(p: PresencaDaConfirmacao): boolean {
  return p.fotoSuspeita === true && !p.fotoLiberadaEm;
}

/**
 * A presença marcada pelo CPF espera o escritório olhar a foto (a de rosto não): fica "a conferir"
 * até alguém conferir, mesmo depois de a noite fechar.
 */
export function cpfAConferir(p: PresencaDaConfirmacao): boolean {
  return (p.checkinPorCpf === true || p.saidaPorCpf === true) && !p.fotoLiberadaEm;
}

/**
 * A diária espera a foto: o registro pelo CPF que ninguém do escritório conferiu ainda, ou a foto
 * que não bateu com o cadastro. Só "Conferi a foto: é a pessoa" (`fotoLiberadaEm`) a solta.
 */
export function diariaEsperaAFoto(p: PresencaDaConfirmacao): boolean {
  return cpfAConferir(p) || fotoEmAnalise(p);
}

/** Como cada marca se diz nos extratos e recibos do prestador. */
export const REGISTRO_DA_MARCA: Readonly<Record<ComoFoiConfirmada, string>> = {
  rosto: 'pelo rosto',
  cpf: 'por CPF',
  'cpf-suspeito': 'por CPF',
  lancada: 'lançada pela coordenação',
};

export function comoFoiConfirmada(p: PresencaDaConfirmacao): ComoFoiConfirmada {
  if (p.lancadaPelaCoordenacao) return 'lancada';
  if (p.checkinPorCpf || p.saidaPorCpf) return p.fotoSuspeita ? 'cpf-suspeito' : 'cpf';
  return 'rosto';
}

export const ROTULO_DA_CONFIRMACAO: Readonly<Record<ComoFoiConfirmada, string>> = {
  rosto: 'rosto',
  cpf: 'CPF + foto',
  'cpf-suspeito': '⚠ CPF — foto não confere',
  lancada: 'lançada à mão',
};

/**
 * A frase do termo sobre como as presenças foram registradas, contada por forma: o que a
 * casa assina tem de ser verdade. Todas pelo rosto: a frase de sempre.
 * Ex.: 3 pelo rosto e 1 pelo CPF com a foto que não confere → as duas partes, com a ressalva.
 */
export function fraseDaConfirmacao(presencas: readonly PresencaDaConfirmacao[]): string {
  return fraseDasFormas(presencas.map(comoFoiConfirmada));
}

/** A mesma frase, das formas já classificadas (o link público só recebe a forma de cada pessoa). */
export function fraseDasFormas(formas: readonly ComoFoiConfirmada[]): string {
  const contagem: Record<ComoFoiConfirmada, number> = { rosto: 0, cpf: 0, 'cpf-suspeito': 0, lancada: 0 };
  for (const f of formas) contagem[f] += 1;
  if (contagem.cpf + contagem['cpf-suspeito'] + contagem.lancada === 0) {
    return 'O registro de entrada e saída foi feito por <b>reconhecimento facial no local</b>, com horário e GPS, sem preenchimento manual.';
  }
  const partes = [
    contagem.rosto > 0 ? `<b>${contagem.rosto} por reconhecimento facial no local</b>` : '',
    contagem.cpf > 0 ? `<b>${contagem.cpf} pelo CPF, com foto</b>` : '',
    contagem['cpf-suspeito'] > 0 ? `<b>${contagem['cpf-suspeito']} pelo CPF com a foto que NÃO confere com o rosto do cadastro</b> (em conferência pelo escritório)` : '',
    contagem.lancada > 0 ? `<b>${contagem.lancada} lançada(s) à mão pela coordenação</b>` : '',
  ].filter(Boolean);
  const fim = contagem.lancada === 0 ? 'com horário e GPS, sem preenchimento manual' : 'as feitas no local com horário e GPS';
  return `O registro de entrada e saída foi feito assim: ${partes.join('; ')} — ${fim}.`;
}

/**
 * Como a equipe deu entrada, para o texto de quem assina o termo: pelo rosto só quando todas
 * foram; senão, cada forma com a sua conta.
 * Ex.: 1 pelo rosto e 1 lançada → "que deram entrada: 1 pelo rosto e 1 lançada à mão pela coordenação".
 */
export function comoDeramEntrada(presencas: readonly PresencaDaConfirmacao[]): string {
  const contagem: Record<ComoFoiConfirmada, number> = { rosto: 0, cpf: 0, 'cpf-suspeito': 0, lancada: 0 };
  for (const p of presencas) contagem[comoFoiConfirmada(p)] += 1;
  if (contagem.cpf + contagem['cpf-suspeito'] + contagem.lancada === 0) return 'que deram entrada pelo rosto';
  const partes = [
    contagem.rosto > 0 ? `${contagem.rosto} pelo rosto` : '',
    contagem.cpf + contagem['cpf-suspeito'] > 0 ? `${contagem.cpf + contagem['cpf-suspeito']} pelo CPF com foto` : '',
    contagem.lancada > 0 ? `${contagem.lancada} lançada(s) à mão pela coordenação` : '',
  ].filter(Boolean);
  const lista = partes.length > 1 ? `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}` : partes[0];
  return `que deram entrada: ${lista}`;
}
