/**
 * Cadastro rápido do check-in: o rosto mais parecido contra 2.000 prestadores
 * com 3 referências cada (passadas por segundo), com a razão contra a
 * identificação comum sobre os mesmos rostos.
 */
import { avaliarDuplicidadeDeRosto, buscarRostoMaisParecido } from '../src/lib/eventos-presenca/duplicidadeDeRosto';
import { identificarRosto } from '../src/lib/ponto/face/identificar';
import { cronometrar, linha, percentil } from './medir';

function aleatorio(semente: number): () => number {
  let s = semente;
  return () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
}

export default async function (): Promise<void> {
  const r = aleatorio(11);
  const vetor = () => Array.from({ length: 128 }, () => r() * 0.2 - 0.1);
  const rostos = Array.from({ length: 2000 }, (_, i) => ({ funcionarioId: `p${i}`, nome: `Pessoa ${i}`, descriptor: vetor(), amostras: [vetor(), { d: vetor() }] }));
  const candidatos = rostos.map((x) => ({ funcionarioId: x.funcionarioId, nome: x.nome, descriptor: x.descriptor, amostras: [x.amostras[0] as number[], (x.amostras[1] as { d: number[] }).d] }));
  const leitura = rostos[777].descriptor.map((v) => v + 0.001);
  const medir = async (f: () => unknown) => {
    const ms: number[] = [];
    for (let i = 0; i < 20; i++) ms.push((await cronometrar(f)).ms);
    return percentil(ms, 50);
  };
  const base = await medir(() => identificarRosto(leitura, candidatos));
  const duplicidade = await medir(() => avaliarDuplicidadeDeRosto(buscarRostoMaisParecido(leitura, rostos)));
  linha('identificação comum, 2000 prestadores × 3 (base) p50', `${base.toFixed(2)} ms · ${(1000 / base).toFixed(0)} passadas/s`);
  linha(
    'rosto mais parecido + duplicidade, 2000 prestadores × 3 p50',
    `${duplicidade.toFixed(2)} ms · ${(1000 / duplicidade).toFixed(0)} passadas/s · ${(duplicidade / base).toFixed(2)}× a base`,
  );
}
