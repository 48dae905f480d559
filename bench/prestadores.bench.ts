/**
 * Porta e cadastro de prestadores: uma identificação contra 2.000 rostos (em
 * passadas por segundo) e as listas derivadas de 5.000 prestadores com 5.000
 * rostos (em recomputações por segundo), cada uma com a razão contra só ordenar.
 */
import { identificarRosto } from '../src/lib/ponto/face/identificar';
import type { BiometriaPrestador, Prestador } from '../src/lib/prestadores/cadastroCompleto';
import { mapaDeRostos, ordenarPrestadores, temRosto } from '../src/features/prestadores/registro/listaDosPrestadores';
import { cronometrar, linha, percentil } from './medir';

function aleatorio(semente: number): () => number {
  let s = semente;
  return () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
}

export default async function (): Promise<void> {
  const r = aleatorio(7);
  const vetor = () => Array.from({ length: 128 }, () => r() * 0.2 - 0.1);
  const candidatos = Array.from({ length: 2000 }, (_, i) => ({ funcionarioId: `p${i}`, nome: `Pessoa ${i}`, descriptor: vetor(), amostras: [vetor(), vetor()] }));
  const leitura = candidatos[1234].descriptor.map((v) => v + 0.001);
  const passadas: number[] = [];
  for (let i = 0; i < 20; i++) passadas.push((await cronometrar(() => identificarRosto(leitura, candidatos))).ms);
  const p50 = percentil(passadas, 50);
  linha('identificação contra 2000 prestadores (3 leituras cada) p50', `${p50.toFixed(2)} ms · ${(1000 / p50).toFixed(0)} passadas/s`);

  const prestadores: Prestador[] = Array.from({ length: 5000 }, (_, i) => ({
    id: `p${i}`,
    nome: `Pessoa ${(i * 7919) % 5000}`,
    cpf: '',
    status: i % 10 === 0 ? 'Inativo' : 'Ativo',
    diariaPadraoCentavos: (i % 13) * 1000,
    temBiometria: i % 3 === 0,
  }));
  const rostos: BiometriaPrestador[] = Array.from({ length: 5000 }, (_, i) => ({ id: `b${i}`, funcionarioId: `p${(i * 3) % 5000}`, descriptor: [0.1], ativo: i % 7 !== 0 }));
  const derivar = () => {
    const mapa = mapaDeRostos(rostos);
    const lista = ordenarPrestadores(prestadores, 'nome');
    const semRosto = prestadores.filter((p) => p.status === 'Ativo' && !temRosto(p, mapa)).length;
    return lista.length + semRosto;
  };
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 10; i++) {
    tempos.push((await cronometrar(derivar)).ms);
    base.push((await cronometrar(() => [...prestadores].sort((a, b) => a.nome.localeCompare(b.nome)))).ms);
  }
  const t = percentil(tempos, 50);
  linha('listas derivadas (5000 prestadores, 5000 rostos) p50', `${t.toFixed(1)} ms · ${(1000 / t).toFixed(0)} recomputações/s`);
  linha('razão contra só ordenar os nomes', `${(t / percentil(base, 50)).toFixed(1)}x`);
}
