import { normalizarTextoDeBusca } from './texto';
import type { Endereco } from './tipos';

const limpo = (v: string | null | undefined) => (v ?? '').trim();
const juntar = (partes: string[], separador: string) => partes.filter((p) => p !== '').join(separador);

/** "Rua A, 10, Centro, Niterói - RJ, 24000-000", pulando as partes vazias. */
export function enderecoEmUmaLinha(e: Endereco | null | undefined): string {
  const x = e ?? {};
  return juntar(
    [
      juntar([limpo(x.logradouro), limpo(x.numero)], ', '),
      limpo(x.bairro),
      juntar([limpo(x.cidade), limpo(x.uf)], ' - '),
      limpo(x.cep),
    ],
    ', ',
  );
}

function chaveDoEndereco(e: Endereco | null | undefined): string {
  const x = e ?? {};
  return [x.logradouro, x.numero, x.bairro, x.cidade, x.uf, x.cep].map(normalizarTextoDeBusca).join('|');
}

/** Mudou quando rua, número, bairro, cidade, UF ou CEP diferem além de acento, caixa e pontuação. */
export function enderecoMudou(a: Endereco | null | undefined, b: Endereco | null | undefined): boolean {
  return chaveDoEndereco(a) !== chaveDoEndereco(b);
}
