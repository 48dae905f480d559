/**
 * 13º de 2.000 pessoas com um ano de plantões 12x36 (cerca de 730.000 batidas): pessoas por
 * segundo na montagem do quadro, contra a linha da folha sozinha medida na mesma rodada; e a
 * tela refeita depois de uma mudança ao vivo (uma batida, uma falta lançada, uma ficha
 * editada) pelo montador que a tela guarda, contra o quadro montado inteiro.
 */
import { criarMontadorDoQuadroDoDecimo, montarQuadroDoDecimo } from '../src/lib/folha/decimoTerceiro';
import type { EntradaDoQuadroDoDecimo, PessoaDoDecimo } from '../src/lib/folha/decimoTerceiro';
import { calcularLinhaDaFolha } from '../src/lib/folha/folha';
import type { MarcacaoPonto } from '../src/lib/ponto/ponto';
import { cronometrar, linha, percentil } from './medir';

const PESSOAS = 2000;
const ANO = 2026;

const funcionarios: PessoaDoDecimo[] = Array.from({ length: PESSOAS }, (_, i) => ({
  id: `f${i}`,
  nome: `Pessoa ${i}`,
  cargo: 'Vigilante',
  status: 'Ativo',
  admissao: i % 10 ? '2024-01-10' : `${ANO}-0${1 + (i % 9)}-05`,
  salarioCentavos: 180000 + (i % 40) * 5000,
  empresaId: 'e1',
}));
const escalas = funcionarios.map((f) => ({ funcionarioId: f.id, tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', status: 'Ativo' }));
const pontos: MarcacaoPonto[] = [];
for (let d = 0; d < 365; d += 2) {
  const inicio = Date.UTC(ANO, 0, 1 + d, 22);
  const entrada = new Date(inicio).toISOString();
  const saida = new Date(inicio + 12 * 3600_000).toISOString();
  for (const f of funcionarios) {
    pontos.push({ funcionarioId: f.id, tipo: 'Entrada', data: entrada });
    pontos.push({ funcionarioId: f.id, tipo: 'Saída', data: saida });
  }
}
const ocorrencias = funcionarios.filter((_, i) => i % 50 === 0).flatMap((f) => Array.from({ length: 16 }, (_, d) => ({ funcionarioId: f.id, data: `${ANO}-05-${String(d + 1).padStart(2, '0')}`, status: 'Falta' })));

const entrada: EntradaDoQuadroDoDecimo = {
  ano: ANO,
  hoje: `${ANO}-12-10`,
  funcionarios,
  escalas,
  pontos,
  ocorrencias,
  ajustes: [],
  config: { empresas: [{ empresaId: 'e1', fgtsPct: 8 }] } as EntradaDoQuadroDoDecimo['config'],
  pertenceEmpresa: () => true,
};

const porSegundo = (n: number, ms: number) => `${Math.round((n / ms) * 1000).toLocaleString('pt-BR')}/s`;

const MUDANCAS: { nome: string; aplicar: (e: EntradaDoQuadroDoDecimo, i: number) => EntradaDoQuadroDoDecimo }[] = [
  {
    nome: 'uma batida que chega',
    aplicar: (e, i) => ({ ...e, pontos: [...e.pontos, { funcionarioId: `f${(i * 37) % PESSOAS}`, tipo: 'Entrada', data: `${ANO}-12-0${1 + i}T22:00:00.000Z` }] }),
  },
  {
    nome: 'uma falta lançada',
    aplicar: (e, i) => ({ ...e, ajustes: [...e.ajustes, { funcionarioId: `f${(i * 41) % PESSOAS}`, data: `${ANO}-11-0${1 + i}`, status: 'falta' }] }),
  },
  {
    nome: 'uma ficha editada',
    aplicar: (e, i) => {
      const k = (i * 53) % PESSOAS;
      const lista = [...e.funcionarios];
      lista[k] = { ...lista[k], salarioCentavos: Number(lista[k].salarioCentavos) + 100 };
      return { ...e, funcionarios: lista };
    },
  },
];

// A tela guarda um montador enquanto está aberta: depois de cada mudança, só refaz quem mudou.
const montador = criarMontadorDoQuadroDoDecimo();
const telaDepoisDaMudanca = (e: EntradaDoQuadroDoDecimo) => montador.montar(e);

export default async function medir(): Promise<void> {
  const base = await cronometrar(() => funcionarios.map((f) => calcularLinhaDaFolha(f, entrada.config, { faltas: 0, hojeISO: entrada.hoje })));
  linha('base: linha da folha sozinha (2.000 pessoas)', porSegundo(PESSOAS, base.ms));
  linha('batidas do ano', pontos.length.toLocaleString('pt-BR'));
  const quadro = await cronometrar(() => montarQuadroDoDecimo(entrada));
  linha(`montarQuadroDoDecimo (${quadro.valor.linhas.length} pessoas)`, `${porSegundo(PESSOAS, quadro.ms)} (${(quadro.ms / base.ms).toFixed(1)}× a base)`);

  telaDepoisDaMudanca(entrada);
  for (const m of MUDANCAS) {
    const tempos: number[] = [];
    let atual = entrada;
    for (let i = 0; i < 5; i++) {
      atual = m.aplicar(atual, i);
      const t = performance.now();
      telaDepoisDaMudanca(atual);
      tempos.push(performance.now() - t);
    }
    const p50 = percentil(tempos, 50);
    linha(`13º: a tela depois de ${m.nome} (p50)`, `${p50.toFixed(1)} ms (${(p50 / quadro.ms).toFixed(3)}× o quadro inteiro)`);
  }
}
