/**
 * Linhas de compra do VT de 2.000 pessoas com dois trechos e integração; imprime linhas/s e a
 * razão contra só dividir o vale de cada pessoa.
 */
import { montarLinhasDeCompra } from '../src/lib/folha/compraDeVt';
import type { EntradaDasLinhas } from '../src/lib/folha/compraDeVt';
import { calcularValeTransporte } from '../src/lib/folha/valeTransporte';
import { cronometrar, linha, percentil } from './medir';

function montar(): EntradaDasLinhas {
  const funcionarios = Array.from({ length: 2000 }, (_, i) => ({
    id: `f${i}`,
    nome: `Pessoa ${i}`,
    status: 'Ativo',
    usaVT: true,
    admissao: i % 10 === 0 ? '2026-03-16' : '2020-01-01',
    salarioCentavos: 180000 + i,
    perfilBeneficioId: 'p',
    valeTransporte: {
      trechos: [
        { id: 'a', descricao: '100 — Real', modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 2 },
        { id: 'b', descricao: 'Linha 1', modo: 'metro', tarifaId: 'metro', tarifaCentavos: 750, viagensDia: 2 },
      ],
    },
  }));
  return {
    beneficio: 'VT',
    competencia: '2026-03',
    hoje: '2026-03-10',
    funcionarios,
    escalas: funcionarios.map((f, i) => ({ funcionarioId: f.id, status: 'Ativo', postoId: `po${i % 50}`, tipoJornada: i % 2 ? '5x2' : '12x36', diaBase: '2026-03-01' })),
    postos: Array.from({ length: 50 }, (_, i) => ({ id: `po${i}`, nome: `Posto ${i}`, clienteId: `c${i % 5}` })),
    config: {
      perfis: [{ id: 'p', nome: 'Portaria', vtValorDiaCentavos: 960, diasMes: 22 }],
      tarifasVT: [
        { id: 'bus', modo: 'onibus', valorCentavos: 480 },
        { id: 'metro', modo: 'metro', valorCentavos: 750 },
      ],
      integracoesVT: [{ id: 'bu', nome: 'Bilhete único', tarifaIds: ['bus', 'metro'], conducoes: 2, tetoCentavos: 1000 }],
    },
  };
}

export default async function (): Promise<void> {
  const e = montar();
  const rodar = () => montarLinhasDeCompra(e);
  const base = () => e.funcionarios.map((f) => calcularValeTransporte({ salarioBaseCentavos: f.salarioCentavos, valorDiaCentavos: 1000, diasPrevistos: 22, faltas: 0 }));
  for (let i = 0; i < 3; i++) rodar();
  const tempos: number[] = [];
  const bases: number[] = [];
  let n = 0;
  for (let i = 0; i < 10; i++) {
    tempos.push((await cronometrar(() => (n = rodar().length))).ms);
    bases.push((await cronometrar(base)).ms);
  }
  const p50 = percentil(tempos, 50);
  linha(`montarLinhasDeCompra (${n} pessoas, 2 trechos e integração) p50`, `${p50.toFixed(1)} ms · ${Math.round((n / p50) * 1000)} linhas/s`);
  linha('razão contra só dividir o vale', `${(p50 / percentil(bases, 50)).toFixed(1)}x`);
}
