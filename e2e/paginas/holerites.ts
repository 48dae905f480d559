// Página só dos testes de navegador: os holerites do mês juntos, abertos para impressão e em PDF.
import { juntarHolerites, montarHolerite } from '../../src/features/prefolha/exportacoes/holerite';
import type { LinhaDaFolha } from '../../src/lib/folha/folha';
import { abrirDocumento } from '../../src/ui/documentoA4';
import { pdfDoDocumento } from '../../src/ui/pdf';

export interface EstadoDosHolerites {
  impressoes: number;
  aviso: string | null | undefined;
  pdf: string | undefined;
  falha: string | undefined;
}

declare global {
  interface Window {
    estadoHolerites: EstadoDosHolerites;
  }
}

const r = (i: number): LinhaDaFolha =>
  ({
    avosPagos: 30,
    salarioBase: 200000 + i * 1000,
    periculosidade: 60000,
    insalubridade: 0,
    adicionalNoturno: 4500,
    horaExtra: 3000,
    salarioFamilia: 0,
    salarioFamiliaExplicacao: '',
    proventos: 267500 + i * 1000,
    inss: 24000,
    irrf: 5000,
    descontoVT: 12000,
    vtDiasPagos: 22,
    descontoVR: 0,
    diasComBeneficio: 22,
    descontoFaltas: 0,
    descontosRecorrentes: [],
    adiantamentoQuinzenal: 0,
    adiantamentos: 0,
    descontos: 41000,
    fgts: 21400,
    liquido: 226500 + i * 1000,
  }) as unknown as LinhaDaFolha;

const holerite = (i: number) =>
  montarHolerite(
    {
      func: { nome: `Pessoa ${String(i + 1).padStart(2, '0')}`, matricula: String(100 + i), cargo: 'Vigilante', admissao: '2024-02-01' },
      r: r(i),
      competencia: '2026-11',
      empresa: { nome: 'Vigilância Sul Ltda', cnpj: '12.345.678/0001-90' },
      postoNome: 'Portaria Norte',
      explicacaoNoturno: '7h00 de relógio na faixa 22h às 05h valem 8 horas de pagamento.',
      explicacaoExtra: '2h00 de hora extra sobre a jornada de 8h00 por dia.',
      horasNoturnas: '8h',
      horasExtras: '2h00',
    },
    { empresa: 'Vigilância Sul Ltda', cor: '#4f46e5' },
  );

const estado: EstadoDosHolerites = { impressoes: 0, aviso: undefined, pdf: undefined, falha: undefined };
window.estadoHolerites = estado;

document.getElementById('tres')?.addEventListener('click', () => {
  const janela = window.open('', '_blank');
  if (janela) janela.print = () => void estado.impressoes++;
  estado.aviso = abrirDocumento(juntarHolerites([0, 1, 2].map(holerite)), 'os 3 holerites', janela);
});

document.getElementById('vinte')?.addEventListener('click', () => {
  const html = juntarHolerites(Array.from({ length: 20 }, (_, i) => holerite(i)));
  pdfDoDocumento(html).then(
    async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let texto = '';
      for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      estado.pdf = btoa(texto);
    },
    (e: unknown) => void (estado.falha = String(e)),
  );
});

document.body.dataset.pronta = 'sim';
