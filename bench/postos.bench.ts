/**
 * Lista de postos: as contagens derivadas (pessoas por posto, aviso dos postos sem
 * empresa, bens do posto aberto) para 2.000 postos e 20.000 lotações. Base: uma
 * passada que só lê o `postoId` de cada lotação.
 */
import { listarBensDoPosto } from '../src/lib/patrimonio/patrimonioPosto';
import { avisoDePostosSemEmpresa, pessoasPorPosto, type Posto } from '../src/lib/postos/postos';
import { linha } from './medir';

const POSTOS = 2000;
const LOTACOES = 20_000;
const REPETICOES = 20;

export default async function (): Promise<void> {
  const postos: Posto[] = Array.from({ length: POSTOS }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, contratoId: i % 3 ? `k${i % 50}` : null }));
  const lotacoes = Array.from({ length: LOTACOES }, (_, i) => ({ postoId: `p${i % POSTOS}`, status: i % 7 ? 'Ativo' : 'Inativo' }));
  const contratos = new Map(Array.from({ length: 50 }, (_, i) => [`k${i}`, { empresaId: i % 2 ? 'EMP-01' : null }]));
  const empresas = [{ ativo: true }, { ativo: true }];
  const ativos = Array.from({ length: 5000 }, (_, i) => ({ posseTipo: 'posto', posseId: `p${i % POSTOS}` }));

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const l of lotacoes) soma += l.postoId.length;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) {
    const mapa = pessoasPorPosto(lotacoes);
    const aviso = avisoDePostosSemEmpresa(postos, empresas, (p) => (p.contratoId ? (contratos.get(p.contratoId)?.empresaId ?? null) : null));
    soma += mapa.size + (aviso ? 1 : 0) + listarBensDoPosto(ativos, 'p7').length;
  }
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('postos: contagens da lista (2.000 postos, 20.000 lotações)', `${ms.toFixed(2)} ms`);
  linha('postos: razão contra só ler o posto de cada lotação', `${(ms / msBase).toFixed(1)}x (${soma % 10})`);
}
