// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { VeredictoForaDaHora } from '../../../lib/eventos/eventoForaDaHora';
import { DialogoInclusaoForaDaHora } from './DialogoInclusaoForaDaHora';
import { DialogoLancarPresenca } from './DialogoLancarPresenca';

afterEach(cleanup);

const depois: VeredictoForaDaHora = { momento: 'depois', exigeJustificativa: true, pode: false, impedimento: 'sem-justificativa', marca: null, frase: '' };

it('inclusão de duas pessoas numa noite encerrada: título, aviso e motivo de 11 caracteres não libera', () => {
  const pessoas = [
    { nome: 'Ana', funcao: 'Vigilante' },
    { nome: 'Bia', funcao: 'Vigilante' },
  ];
  render(<DialogoInclusaoForaDaHora veredito={depois} pessoas={pessoas} nomeDaNoite="Casa Azul" salvando={false} onConfirmar={() => {}} onFechar={() => {}} />);
  expect(screen.getByText('Incluir 2 pessoas fora da hora')).toBeTruthy();
  expect(screen.getByText('Esta noite já acabou')).toBeTruthy();
  const botao = screen.getByRole('button', { name: 'Incluir e salvar' }) as HTMLButtonElement;
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Casa pediu1' } });
  expect(botao.disabled).toBe(true);
  expect(screen.getByText(/pelo menos 12 caracteres/)).toBeTruthy();
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Casa pediu mais gente' } });
  expect(botao.disabled).toBe(false);
});

it('sem permissão: só o cadeado e "Cancelar"', () => {
  render(
    <DialogoInclusaoForaDaHora veredito={{ ...depois, impedimento: 'sem-permissao', frase: 'Sem permissão.' }} pessoas={[{ nome: 'Ana', funcao: 'V' }]} nomeDaNoite="Casa" salvando={false} onConfirmar={() => {}} onFechar={() => {}} />,
  );
  expect(screen.getByText('Incluir 1 pessoa fora da hora')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Incluir e salvar' })).toBeNull();
});

it('lançar presença: motivo de 11 caracteres deixa o botão apagado', () => {
  render(<DialogoLancarPresenca nome="Ana" nomeDaNoite="Casa Azul" data="2026-03-07" entradaSugerida="21:30" fim="04:00" ocupado={false} onConfirmar={() => {}} onFechar={() => {}} />);
  const [entrada] = document.querySelectorAll('input[type="time"]');
  fireEvent.change(entrada!, { target: { value: '23:30' } });
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Casa pediu1' } });
  const botao = screen.getByRole('button', { name: 'Lançar presença' }) as HTMLButtonElement;
  expect(botao.disabled).toBe(true);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Casa pediu mais gente' } });
  expect(botao.disabled).toBe(false);
});
