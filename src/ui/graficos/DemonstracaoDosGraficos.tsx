import { useState } from 'react';
import type { ReactNode } from 'react';
import { MESES_ABREVIADOS } from '../../lib/comum/meses';
import { BarraDePercentual } from './BarraDePercentual';
import { BarrasHorizontais } from './BarrasHorizontais';
import { BotaoFiltro } from './BotaoFiltro';
import { CabecalhoDaTela } from './CabecalhoDaTela';
import { CalendarioCalor } from './CalendarioCalor';
import { CORES_GRAFICO } from './cores';
import { Degraus } from './Degraus';
import { Esqueleto } from './Esqueleto';
import { GraficoBarras } from './GraficoBarras';
import { GraficoCascata } from './GraficoCascata';
import { GraficoComposicao } from './GraficoComposicao';
import { GraficoLinha } from './GraficoLinha';
import { Indicador } from './Indicador';
import { MedidorNota } from './MedidorNota';
import { PainelComRespiro } from './PainelComRespiro';
import { TituloDoPainel } from './TituloDoPainel';
import type { DiaDoCalendario } from './tipos';

const SALDO_DIARIO = [42, 38, 35, 51, 47, 22, 9, -6, -14, 4, 18, 31, 27, 40, 36].map((mil, i) => ({
  rotulo: `${String(i + 1).padStart(2, '0')}/04`,
  valor: mil * 1_000_00,
}));

const MESES = MESES_ABREVIADOS.slice(0, 6).map((rotulo, i) => ({
  rotulo,
  valores: [(180 + i * 12) * 1_000_00, (150 + (i % 3) * 20) * 1_000_00],
}));

const DRE = [
  { rotulo: 'Receita bruta', curto: 'Receita', tipo: 'entrada', valorCentavos: 320_000_00 },
  { rotulo: 'Impostos', tipo: 'saida', valorCentavos: -38_400_00 },
  { rotulo: 'Folha e encargos', curto: 'Folha', tipo: 'saida', valorCentavos: -176_000_00 },
  { rotulo: 'Receita líquida menos folha', curto: 'Margem', tipo: 'total', valorCentavos: 105_600_00 },
  { rotulo: 'Despesas gerais', curto: 'Gerais', tipo: 'saida', valorCentavos: -61_250_00 },
  { rotulo: 'Resultado', tipo: 'total', valorCentavos: 44_350_00 },
];

function diasDeAbril(): DiaDoCalendario[] {
  return Array.from({ length: 30 }, (_, i) => {
    const dia = i + 1;
    return {
      data: `2026-04-${String(dia).padStart(2, '0')}`,
      dia,
      diaDaSemana: (3 + i) % 7,
      aReceberCentavos: dia % 5 === 0 ? dia * 2_000_00 : dia % 3 === 0 ? 8_500_00 : 0,
      aPagarCentavos: dia % 7 === 0 ? 30_000_00 : dia % 4 === 0 ? 3_200_00 : 0,
      hoje: dia === 14,
      vencido: dia < 14,
    };
  });
}

function Bloco({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <PainelComRespiro>
      <TituloDoPainel titulo={titulo} />
      {children}
    </PainelComRespiro>
  );
}

/** Página de amostra do kit de gráficos, com dados fictícios. */
export function DemonstracaoDosGraficos() {
  const [comReserva, setComReserva] = useState(true);
  return (
    <main className="min-h-screen bg-slate-50 p-6 text-slate-800">
      <CabecalhoDaTela
        titulo="Kit de gráficos"
        subtitulo="Amostra com dados fictícios"
        acoes={
          <BotaoFiltro ativo={comReserva} aoClicar={() => setComReserva((v) => !v)} titulo="Mostrar a reserva mínima">
            Reserva
          </BotaoFiltro>
        }
      />
      <div className="mb-4 grid grid-cols-2 gap-3 md:grid-cols-4">
        <Indicador rotulo="Receita do mês" valor="R$ 320 mil" tom="bom" delta={{ atual: 320, anterior: 290, rotulo: 'março' }} />
        <Indicador rotulo="Gastos do mês" valor="R$ 275,6 mil" tom="ruim" delta={{ atual: 275.6, anterior: 260, rotulo: 'março', invertido: true }} />
        <Indicador rotulo="Resultado" valor="R$ 44,4 mil" apoio="13,9% da receita" delta={{ atual: 44, anterior: 44.1, rotulo: 'março' }} />
        <Indicador rotulo="Inadimplência" valor="R$ 18,2 mil" tom="atencao" apoio="4 faturas" delta={{ atual: 18, anterior: 0, rotulo: 'março' }} />
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <Bloco titulo="Saldo projetado (linha)">
          <GraficoLinha serie={SALDO_DIARIO} destaque={8} faixaCritica={comReserva ? 15_000_00 : undefined} />
        </Bloco>
        <Bloco titulo="Linha com um ponto só">
          <GraficoLinha serie={[{ rotulo: '01/04', valor: 1_000_00 }]} />
        </Bloco>
        <Bloco titulo="Receita × gasto (barras)">
          <GraficoBarras grupos={MESES} series={[{ nome: 'Receita', cor: CORES_GRAFICO.receita }, { nome: 'Gasto', cor: CORES_GRAFICO.gasto }]} />
        </Bloco>
        <Bloco titulo="Resultado por mês com prejuízo">
          <GraficoBarras
            grupos={MESES.map((m, i) => ({ rotulo: m.rotulo, valores: [(i % 2 === 0 ? 1 : -1) * (i + 1) * 4_000_00] }))}
            series={[{ nome: 'Resultado', cor: CORES_GRAFICO.resultado }]}
          />
        </Bloco>
        <Bloco titulo="Da receita ao resultado (cascata)">
          <GraficoCascata passos={DRE} />
        </Bloco>
        <Bloco titulo="Composição dos gastos">
          <GraficoComposicao
            total={275_650_00}
            rotuloCentro="gastos"
            fatias={[
              { rotulo: 'Folha e encargos', valorCentavos: 176_000_00, pct: 63.8, cor: CORES_GRAFICO.resultado },
              { rotulo: 'Despesas gerais', valorCentavos: 61_250_00, pct: 22.2, cor: CORES_GRAFICO.atencao },
              { rotulo: 'Impostos', valorCentavos: 38_400_00, pct: 14 },
            ]}
          />
        </Bloco>
        <Bloco titulo="Maiores clientes (barras horizontais)">
          <BarrasHorizontais
            linhas={[
              { rotulo: 'Condomínio Aurora', valor: 96_000_00, apoio: '3 postos' },
              { rotulo: 'Shopping Vale Verde', valor: 71_500_00 },
              { rotulo: 'Hospital São Lucas', valor: 40_200_00 },
              { rotulo: 'Estorno de glosa', valor: -6_300_00 },
            ]}
          />
        </Bloco>
        <Bloco titulo="Uso do orçamento (percentual)">
          <div className="space-y-3 text-xs text-slate-600">
            <div>
              Manutenção 45%
              <BarraDePercentual pct={45} />
            </div>
            <div>
              Uniformes 100%
              <BarraDePercentual pct={100} cor={CORES_GRAFICO.atencao} />
            </div>
            <div>
              Horas extras 150%
              <BarraDePercentual pct={150} cor={CORES_GRAFICO.gasto} />
            </div>
          </div>
        </Bloco>
        <Bloco titulo="Notas">
          <div className="flex flex-wrap items-center gap-4">
            <MedidorNota nota={92} rotulo="folha" />
            <MedidorNota nota={64.4} rotulo="financeiro" />
            <MedidorNota nota={31} rotulo="cadastro" />
          </div>
        </Bloco>
        <Bloco titulo="Régua de cobrança (degraus)">
          <Degraus
            degraus={[
              { rotulo: 'Lembrete antes do vencimento', tom: 'lembrete', faturas: 12, valorCentavos: 84_000_00 },
              { rotulo: 'Vence hoje', tom: 'vencimento', faturas: 3, valorCentavos: 21_500_00 },
              { rotulo: 'Até 15 dias de atraso', tom: 'atraso', faturas: 4, valorCentavos: 18_200_00 },
              { rotulo: 'Mais de 30 dias', tom: 'urgente', faturas: 1, valorCentavos: 2_900_00 },
              { rotulo: 'Pagas no mês', tom: 'pago', faturas: 27, valorCentavos: 301_000_00 },
            ]}
          />
        </Bloco>
        <Bloco titulo="Calendário de abril">
          <CalendarioCalor dias={diasDeAbril()} aoClicarNoDia={() => undefined} />
        </Bloco>
        <Bloco titulo="Carregando">
          <Esqueleto linhas={4} />
        </Bloco>
      </div>
    </main>
  );
}
