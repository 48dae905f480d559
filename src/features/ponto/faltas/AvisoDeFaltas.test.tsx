// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { faltasSemJustificativa } from '../../../lib/prefolha/faltaSemJustificativa';
import { AvisoDeFaltas, agruparNaoApurados } from './AvisoDeFaltas';

afterEach(cleanup);

const pessoa = (id: string, dias: string[]) => ({
  funcionarioId: id,
  funcionarioNome: `Pessoa ${id}`,
  dias: dias.map((data) => ({ dia: Number(data.slice(8)), data, status: 'falta' as const, trabalhadoMin: 0, feriado: false })),
});

describe('AvisoDeFaltas', () => {
  it('sem faltas nem ninguém fora da apuração: a linha verde com o período', () => {
    render(<AvisoDeFaltas faltas={[]} periodo="competência 03/2026" consequencia="x" />);
    expect(screen.getByText('Nenhuma falta sem justificativa neste período. (competência 03/2026)')).toBeTruthy();
  });

  it('mais antigas primeiro, idade no texto, e as pessoas além de seis dobradas', () => {
    const faltas = faltasSemJustificativa(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id, i) => pessoa(id, [`2026-03-${String(2 + i).padStart(2, '0')}`])),
      '2026-03-20',
    );
    render(<AvisoDeFaltas faltas={faltas} periodo="março" consequencia="Custa caro." ondeResolver="Lance na ficha." />);
    expect(screen.getByText('8 faltas sem justificativa — 4 há mais de 15 dias — março')).toBeTruthy();
    expect(screen.getByText('— em aberto há 18 dias')).toBeTruthy();
    expect(screen.queryByText('Pessoa h')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /e mais 2 — ver todas/ }));
    expect(screen.getByText('Pessoa h')).toBeTruthy();
    expect(screen.getByRole('button', { name: /mostrar menos/ })).toBeTruthy();
    expect(screen.getByText('Lance na ficha.')).toBeTruthy();
  });

  it('quem não tem como apurar, por motivo: mais nomes primeiro, motivo vazio vira o padrão', () => {
    expect(
      agruparNaoApurados([
        { funcionarioId: '1', funcionarioNome: 'Zé', motivo: 'sem escala' },
        { funcionarioId: '2', funcionarioNome: 'Bia', motivo: ' ' },
        { funcionarioId: '3', funcionarioNome: 'Ana', motivo: '' },
      ]),
    ).toEqual([
      { motivo: 'o sistema não consegue apurar o mês desta pessoa', nomes: ['Ana', 'Bia'] },
      { motivo: 'sem escala', nomes: ['Zé'] },
    ]);
  });
});
