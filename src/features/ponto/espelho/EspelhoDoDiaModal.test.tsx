// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { linhasDoFechamento } from '../../../lib/ponto/espelhoPonto';
import { DonutPresenca } from '../frequencia/DonutPresenca';
import { EspelhoDoDiaModal } from './EspelhoDoDiaModal';

afterEach(cleanup);

const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();
const vazio = { presentes: 0, atrasos: 0, faltas: 0, atestados: 0, abonos: 0 };

describe('DonutPresenca', () => {
  it.each([
    { caso: 'tudo zero: só a trilha', freq: vazio, texto: '0%', segmentos: 0 },
    { caso: '10/5/5 a 50%', freq: { ...vazio, presentes: 10, atrasos: 5, faltas: 5 }, texto: '50%', segmentos: 3 },
  ])('$caso', ({ freq, texto, segmentos }) => {
    const { container } = render(<DonutPresenca freq={freq} />);
    expect(screen.getByText(texto)).toBeTruthy();
    expect(container.querySelectorAll('[data-segmento]').length).toBe(segmentos);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('150');
  });
});

describe('EspelhoDoDiaModal', () => {
  const [linha] = linhasDoFechamento({
    competencia: '2026-03',
    pontos: [
      { funcionarioId: 'a', data: local('2026-03-03', '08:00'), tipo: 'Entrada' },
      { funcionarioId: 'a', data: local('2026-03-03', '12:00'), tipo: 'Saída Almoço' },
      { funcionarioId: 'a', data: local('2026-03-03', '17:00'), tipo: 'Saída' },
    ],
    turnos: [],
    funcionarios: [{ id: 'a', nome: 'Ana Souza' }],
    escalas: [],
    ocorrencias: [],
    ajustes: [],
    postos: [],
    clientes: [],
    tolerancias: {},
    pertenceEmpresa: () => true,
  });

  it.each([
    { caso: 'com "exportar" mostra o botão do PDF', pode: true },
    { caso: 'sem "exportar" não mostra', pode: false },
  ])('$caso', ({ pode }) => {
    render(<EspelhoDoDiaModal linha={linha} ano={2026} mes={3} podeExportar={pode} onGerar={() => {}} onClose={() => {}} />);
    expect(!!screen.queryByRole('button', { name: /Gerar Espelho em PDF/ })).toBe(pode);
    expect(screen.getByText('falta batida')).toBeTruthy();
    expect(screen.getByText('03/03/2026')).toBeTruthy();
    expect(screen.getByText(/1 dia\(s\) com o intervalo pela metade/)).toBeTruthy();
  });
});
