import { funcaoDoServidor } from '../../../app/backend';
import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';

/** Quem o servidor acha fora das noites do tablet: só o que a troca usa. */
export type PessoaDeFora = Pick<Prestador, 'id' | 'nome' | 'cpf' | 'funcoes' | 'cnvValidade' | 'status'>;

export interface AchadoPeloCpf {
  prestador: PessoaDeFora;
  temRosto: boolean;
  distancia: number | null;
}

export interface AchadoPeloRosto {
  prestador: PessoaDeFora;
  distancia: number;
  confianca: number;
}

const chamar = funcaoDoServidor<Record<string, unknown>, Record<string, unknown>>('pessoaDaPorta');

/** Pelo CPF (ou telefone), com a leitura do rosto de agora para a foto de prova; a recusa traz a frase do servidor. */
export async function buscarForaPeloCpf(digitado: string, descriptor: number[] | null): Promise<AchadoPeloCpf> {
  return (await chamar({ acao: 'cpf', digitado, descriptor })).data as unknown as AchadoPeloCpf;
}

/** Pelo rosto, entre todos os prestadores ativos; null quando ninguém bate. */
export async function buscarForaPeloRosto(descriptor: number[]): Promise<AchadoPeloRosto | null> {
  const r = (await chamar({ acao: 'rosto', descriptor })).data as { prestador: PessoaDeFora | null; distancia?: number; confianca?: number };
  return r.prestador ? { prestador: r.prestador, distancia: r.distancia ?? 1, confianca: r.confianca ?? 0 } : null;
}
