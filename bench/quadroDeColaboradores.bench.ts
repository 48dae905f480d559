/**
 * O quadro de colaboradores de 2.000 pessoas com um mês de batidas: os sinais e
 * filtros de cada linha e a barra do mês de cada pessoa; imprime pessoas/s e a
 * razão contra só separar as batidas por pessoa.
 */
import { FILTROS_INICIAIS, frequenciasDoMes, montarListaDeFuncionarios, type Funcionario, type LotacaoDaFicha } from '../src/lib/pessoal/fichaFuncionario';
import type { MarcacaoPonto } from '../src/lib/ponto/ponto';
import { cronometrar, linha, percentil } from './medir';

const N = 2000;
const AGORA = new Date(2026, 2, 31, 20, 0).getTime();

function montar() {
  const pessoas: Funcionario[] = Array.from({ length: N }, (_, i) => ({
    id: `f${i}`,
    nome: `Pessoa ${i} da Silva`,
    matricula: String(1000 + i),
    status: i % 20 === 0 ? 'Desligado' : 'Ativo',
    desligamentoEm: i % 20 === 0 ? '2026-01-10' : undefined,
    admissao: '2024-01-01',
    cargo: i % 3 === 0 ? 'Vigilante' : 'Porteiro',
    setor: `Setor ${i % 7}`,
    empresaId: `e${i % 2}`,
    asoValidade: i % 11 === 0 ? '2026-01-01' : '2027-01-01',
    usaPontoFacial: i % 4 === 0,
  }));
  const lotacoes: LotacaoDaFicha[] = pessoas.map((p, i) => ({ id: `l${i}`, funcionarioId: p.id, postoId: `p${i % 50}`, status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }));
  const pontos: MarcacaoPonto[] = [];
  for (const p of pessoas) {
    for (let d = 1; d <= 31; d++) {
      const dia = new Date(2026, 2, d);
      if (dia.getDay() === 0 || dia.getDay() === 6) continue;
      pontos.push({ funcionarioId: p.id, data: new Date(2026, 2, d, 8, 0).toISOString(), tipo: 'Entrada' });
      pontos.push({ funcionarioId: p.id, data: new Date(2026, 2, d, 17, 0).toISOString(), tipo: 'Saída' });
    }
  }
  return {
    pessoas,
    lotacoes,
    pontos,
    postos: Array.from({ length: 50 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, clienteId: `c${i % 10}` })),
    clientes: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` })),
    empresas: [{ id: 'e0', nome: 'Alfa' }, { id: 'e1', nome: 'Beta' }],
    biometrias: pessoas.filter((_, i) => i % 3 === 0).map((p) => ({ funcionarioId: p.id })),
  };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => {
    const lista = montarListaDeFuncionarios({ ...d, hoje: '2026-03-31', pertenceEmpresa: () => true, filtros: { ...FILTROS_INICIAIS, status: '' } });
    const freq = frequenciasDoMes({
      pessoas: lista.mostrados.filter((l) => !l.desligado).map((l) => l.pessoa),
      lotacoes: d.lotacoes,
      pontos: d.pontos,
      ocorrencias: [],
      ajustes: [],
      ano: 2026,
      mes: 3,
      opcoes: {},
      agoraMs: AGORA,
    });
    return lista.mostrados.length + freq.size;
  };
  const separar = () => {
    const m = new Map<string, MarcacaoPonto[]>();
    for (const p of d.pontos) {
      const l = m.get(p.funcionarioId ?? '');
      if (l) l.push(p);
      else m.set(p.funcionarioId ?? '', [p]);
    }
    return m.size;
  };
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodar)).ms);
    base.push((await cronometrar(separar)).ms);
  }
  const p50 = percentil(tempos, 50);
  linha(`quadro: sinais e barras do mês (${N} pessoas, ${d.pontos.length} batidas) p50`, `${p50.toFixed(0)} ms · ${Math.round((N / p50) * 1000)} pessoas/s`);
  linha('razão contra só separar as batidas por pessoa', `${(p50 / percentil(base, 50)).toFixed(1)}x`);
}
