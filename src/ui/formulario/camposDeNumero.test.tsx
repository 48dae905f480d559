// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CampoDecimal, CampoDinheiro, CampoInteiro, CampoPercentual, CampoRotulado, camposValidos } from '.';

afterEach(() => cleanup());

type Tipo = 'inteiro' | 'decimal' | 'percentual' | 'dinheiro';

/** A tela de mentira: guarda o que o campo entrega, como um formulário guardaria. */
function Tela({ tipo, inicial, extra = {} }: { tipo: Tipo; inicial: number | null; extra?: Record<string, unknown> }) {
  const [valor, setValor] = useState<number | null>(inicial);
  let campo: ReactNode;
  if (tipo === 'dinheiro') campo = <CampoDinheiro valueCents={valor} onChangeCents={setValor} {...extra} />;
  else if (tipo === 'inteiro') campo = <CampoInteiro value={valor} onChangeValue={setValor} {...extra} />;
  else if (tipo === 'decimal') campo = <CampoDecimal value={valor} onChangeValue={setValor} {...extra} />;
  else campo = <CampoPercentual value={valor} onChangeValue={setValor} max={100} {...extra} />;
  return (
    <div>
      <CampoRotulado label="Número">{campo}</CampoRotulado>
      <output data-testid="guardado">{valor === null ? 'nulo' : String(valor)}</output>
    </div>
  );
}

const campo = () => screen.getByRole('textbox', { name: 'Número' }) as HTMLInputElement;
const guardado = () => screen.getByTestId('guardado').textContent;

/** Seleciona tudo e digita tecla por tecla, conferindo que o campo mostra exatamente o que foi digitado. */
async function digitar(usuario: ReturnType<typeof userEvent.setup>, texto: string) {
  await usuario.click(campo());
  await usuario.keyboard(texto === '' ? '{Control>}a{/Control}{Backspace}' : '{Control>}a{/Control}');
  let digitado = '';
  for (const tecla of texto) {
    await usuario.keyboard(tecla);
    digitado += tecla;
    expect(campo().value).toBe(digitado);
  }
}

const INTEIRO = 'Digite um número inteiro.';
const NEGATIVO = 'O valor não pode ser negativo.';

describe('campos de número: o que se digita é o que se guarda', () => {
  it.each([
    { tipo: 'inteiro', texto: '35', guardado: '35', mostra: '35' },
    { tipo: 'inteiro', texto: '12,5', erro: INTEIRO },
    { tipo: 'inteiro', texto: '400,50', erro: INTEIRO },
    { tipo: 'inteiro', texto: '1.234,56', erro: INTEIRO },
    { tipo: 'inteiro', texto: '1.234', guardado: '1234', mostra: '1.234' },
    { tipo: 'inteiro', texto: '0', guardado: '0', mostra: '0' },
    { tipo: 'inteiro', texto: '-3', erro: NEGATIVO },
    { tipo: 'inteiro', texto: '', guardado: 'nulo', mostra: '' },
    { tipo: 'decimal', texto: '35', guardado: '35', mostra: '35' },
    { tipo: 'decimal', texto: '12,5', guardado: '12.5', mostra: '12,5' },
    { tipo: 'decimal', texto: '400,50', guardado: '400.5', mostra: '400,5' },
    { tipo: 'decimal', texto: '1.234,56', guardado: '1234.56', mostra: '1.234,56' },
    { tipo: 'decimal', texto: '1000.50', guardado: '1000.5', mostra: '1.000,5' },
    { tipo: 'decimal', texto: '0', guardado: '0', mostra: '0' },
    { tipo: 'decimal', texto: '-3', erro: NEGATIVO },
    { tipo: 'decimal', texto: '', guardado: 'nulo', mostra: '' },
    { tipo: 'percentual', texto: '35', guardado: '35', mostra: '35' },
    { tipo: 'percentual', texto: '12,5', guardado: '12.5', mostra: '12,5' },
    { tipo: 'percentual', texto: '400,50', erro: 'O máximo é 100%.' },
    { tipo: 'percentual', texto: '1.234,56', erro: 'O máximo é 100%.' },
    { tipo: 'percentual', texto: '0', guardado: '0', mostra: '0' },
    { tipo: 'percentual', texto: '-3', erro: NEGATIVO },
    { tipo: 'percentual', texto: '', guardado: 'nulo', mostra: '' },
  ] as { tipo: Tipo; texto: string; guardado?: string; mostra?: string; erro?: string }[])(
    '$tipo: "$texto"',
    async ({ tipo, texto, guardado: esperado, mostra, erro }) => {
      const usuario = userEvent.setup();
      render(<Tela tipo={tipo} inicial={20} />);
      await digitar(usuario, texto);
      await usuario.tab();
      if (erro) {
        expect(campo().value).toBe(texto);
        expect(screen.getByText(erro)).toBeTruthy();
        expect(campo().getAttribute('aria-invalid')).toBe('true');
        expect(camposValidos(document.body)).toBe(false);
        expect(document.activeElement).toBe(campo());
      } else {
        expect(guardado()).toBe(esperado);
        expect(campo().value).toBe(mostra);
        expect(camposValidos(document.body)).toBe(true);
      }
    },
  );

  it('apagar tudo com backspace e digitar de novo guarda só o novo', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="inteiro" inicial={24} />);
    await usuario.click(campo());
    await usuario.keyboard('{End}{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(campo().value).toBe('');
    await usuario.keyboard('12');
    expect(campo().value).toBe('12');
    await usuario.tab();
    expect(guardado()).toBe('12');
  });

  it('"vazio vira 1" só ao sair: limpar e digitar 5 guarda 5, não 15; sair em branco guarda 1', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="inteiro" inicial={1} extra={{ whenEmpty: 1, min: 1 }} />);
    await digitar(usuario, '5');
    await usuario.tab();
    expect(guardado()).toBe('5');
    await digitar(usuario, '');
    expect(guardado()).toBe('5');
    await usuario.tab();
    expect(guardado()).toBe('1');
    expect(campo().value).toBe('1');
  });

  it('abaixo do piso: o campo mantém o digitado, a tela o guarda como está e o erro barra a gravação', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="percentual" inicial={20} extra={{ min: 20 }} />);
    await digitar(usuario, '15');
    // Durante a digitação o erro não pisca a cada tecla.
    expect(screen.queryByText('O mínimo é 20%.')).toBeNull();
    await usuario.tab();
    expect(campo().value).toBe('15');
    expect(screen.getByText('O mínimo é 20%.')).toBeTruthy();
    expect(guardado()).toBe('15');
    expect(camposValidos(document.body)).toBe(false);
    // Corrigir tira o erro já na tecla.
    await digitar(usuario, '35');
    expect(screen.queryByText('O mínimo é 20%.')).toBeNull();
    await usuario.tab();
    expect(guardado()).toBe('35');
  });

  it('o formulário limpo de fora depois de gravar não acusa o obrigatório em branco', async () => {
    function Formulario() {
      const [valor, setValor] = useState<number | null>(5);
      return (
        <>
          <CampoRotulado label="Número">
            <CampoInteiro required value={valor} onChangeValue={setValor} />
          </CampoRotulado>
          <button onClick={() => setValor(null)}>gravar</button>
        </>
      );
    }
    const usuario = userEvent.setup();
    render(<Formulario />);
    await usuario.click(screen.getByRole('button', { name: 'gravar' }));
    expect(campo().value).toBe('');
    expect(screen.queryByText('Preencha este campo.')).toBeNull();
    // Ao salvar de novo, a conferência mostra o que falta.
    act(() => {
      expect(camposValidos(document.body)).toBe(false);
    });
    expect(screen.getByText('Preencha este campo.')).toBeTruthy();
  });

  it('um valor já guardado fora dos limites aparece como erro, sem ser trocado', () => {
    render(<Tela tipo="percentual" inicial={205} />);
    expect(campo().value).toBe('205');
    expect(screen.getByText('O máximo é 100%.')).toBeTruthy();
    expect(guardado()).toBe('205');
    expect(camposValidos(document.body)).toBe(false);
  });
});

/** Seleciona tudo e digita tecla por tecla, conferindo o que o campo mostra depois de cada tecla. */
async function digitarNaCaixa(usuario: ReturnType<typeof userEvent.setup>, teclas: string, passos: string[]) {
  await usuario.click(campo());
  await usuario.keyboard(teclas === '' ? '{Control>}a{/Control}{Backspace}' : '{Control>}a{/Control}');
  const mostrados: string[] = [];
  for (const tecla of teclas) {
    await usuario.keyboard(tecla);
    mostrados.push(campo().value);
  }
  expect(mostrados).toEqual(passos);
}

describe('dinheiro: digitado como numa caixa registradora', () => {
  it.each([
    { caso: '1, 2, 3, 4, 5', teclas: '12345', passos: ['0,01', '0,12', '1,23', '12,34', '123,45'], guardado: '12345' },
    { caso: '5 são 5 centavos', teclas: '5', passos: ['0,05'], guardado: '5' },
    { caso: '35 são 35 centavos', teclas: '35', passos: ['0,03', '0,35'], guardado: '35' },
    { caso: '"400,50"', teclas: '400,50', passos: ['0,04', '0,40', '4,00', '4,00', '40,05', '400,50'], guardado: '40050' },
    { caso: '"1.234,56"', teclas: '1.234,56', passos: ['0,01', '0,01', '0,12', '1,23', '12,34', '12,34', '123,45', '1.234,56'], guardado: '123456' },
    { caso: '"1060" são R$ 10,60', teclas: '1060', passos: ['0,01', '0,10', '1,06', '10,60'], guardado: '1060' },
    { caso: '106000 são R$ 1.060,00', teclas: '106000', passos: ['0,01', '0,10', '1,06', '10,60', '106,00', '1.060,00'], guardado: '106000' },
    { caso: '0 fica em branco', teclas: '0', passos: [''], guardado: '0' },
    { caso: 'o "-" não conta', teclas: '-3', passos: ['', '0,03'], guardado: '3' },
    { caso: 'em branco', teclas: '', passos: [], guardado: '0' },
  ])('$caso', async ({ teclas, passos, guardado: esperado }) => {
    const usuario = userEvent.setup();
    render(<Tela tipo="dinheiro" inicial={2000} />);
    await digitarNaCaixa(usuario, teclas, passos);
    expect(guardado()).toBe(esperado);
    await usuario.tab();
    // Sair do campo não muda nada: o que se vê é o que está guardado.
    expect(campo().value).toBe(passos.at(-1) ?? '');
    expect(guardado()).toBe(esperado);
    expect(camposValidos(document.body)).toBe(true);
  });

  it('o backspace tira o último dígito, até o campo ficar em branco', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="dinheiro" inicial={123456} />);
    expect(campo().value).toBe('1.234,56');
    await usuario.click(campo());
    const mostrados: string[] = [];
    for (let i = 0; i < 7; i++) {
      await usuario.keyboard('{End}{Backspace}');
      mostrados.push(campo().value);
    }
    expect(mostrados).toEqual(['123,45', '12,34', '1,23', '0,12', '0,01', '', '']);
    expect(guardado()).toBe('0');
    await usuario.keyboard('200000');
    expect(campo().value).toBe('2.000,00');
    expect(guardado()).toBe('200000');
  });

  it('acima do teto: o valor fica como digitado, o erro aparece ao sair e barra a gravação', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="dinheiro" inicial={0} extra={{ maxCents: 100000 }} />);
    await digitarNaCaixa(usuario, '200000', ['0,02', '0,20', '2,00', '20,00', '200,00', '2.000,00']);
    expect(screen.queryByText('O máximo é R$ 1.000,00.')).toBeNull();
    await usuario.tab();
    expect(campo().value).toBe('2.000,00');
    expect(guardado()).toBe('200000');
    expect(screen.getByText('O máximo é R$ 1.000,00.')).toBeTruthy();
    expect(camposValidos(document.body)).toBe(false);
    expect(document.activeElement).toBe(campo());
    // Corrigir tira o erro já na tecla.
    await usuario.keyboard('{Backspace}');
    expect(campo().value).toBe('200,00');
    expect(screen.queryByText('O máximo é R$ 1.000,00.')).toBeNull();
    expect(camposValidos(document.body)).toBe(true);
  });

  it('um valor já guardado acima do teto aparece como erro, sem ser trocado', () => {
    render(<Tela tipo="dinheiro" inicial={205000} extra={{ maxCents: 100000 }} />);
    expect(campo().value).toBe('2.050,00');
    expect(screen.getByText('O máximo é R$ 1.000,00.')).toBeTruthy();
    expect(guardado()).toBe('205000');
    expect(camposValidos(document.body)).toBe(false);
  });

  it('onde cabe negativo, cada "-" troca o sinal', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="dinheiro" inicial={0} extra={{ allowNegative: true }} />);
    await digitarNaCaixa(usuario, '-500', ['-', '-0,05', '-0,50', '-5,00']);
    expect(guardado()).toBe('-500');
    await usuario.keyboard('-');
    expect(campo().value).toBe('5,00');
    expect(guardado()).toBe('500');
    await usuario.keyboard('{Control>}a{/Control}');
    await usuario.paste('R$ -1.234,56');
    expect(campo().value).toBe('-1.234,56');
    expect(guardado()).toBe('-123456');
  });

  it('colar é o valor em reais e toma o lugar do que havia; o que não é valor fica de fora, com a frase', async () => {
    const usuario = userEvent.setup();
    render(<Tela tipo="dinheiro" inicial={2000} />);
    await usuario.click(campo());
    for (const [colado, mostra, centavos] of [
      ['R$ 50', '50,00', '5000'],
      ['1.000', '1.000,00', '100000'],
      ['2.612,5', '2.612,50', '261250'],
    ]) {
      await usuario.paste(colado);
      expect([campo().value, guardado()]).toEqual([mostra, centavos]);
    }
    await usuario.paste('-5');
    expect(screen.getByText('O valor não pode ser negativo.')).toBeTruthy();
    await usuario.paste('cinquenta');
    expect(screen.getByText('Não deu para ler "cinquenta" como valor em reais.')).toBeTruthy();
    expect([campo().value, guardado()]).toEqual(['2.612,50', '261250']);
    expect(camposValidos(document.body)).toBe(false);
    // Digitar segue a caixa registradora e tira a frase.
    await usuario.keyboard('1');
    expect([campo().value, guardado()]).toEqual(['26.125,01', '2612501']);
    expect(camposValidos(document.body)).toBe(true);
  });
});

describe('a tela que reescreve o valor a cada tecla', () => {
  /** Como uma regra que normaliza ao piso: 3 vira 20 enquanto se digita 35. */
  function TelaQueNormaliza() {
    const [valor, setValor] = useState(20);
    return (
      <>
        <CampoRotulado label="Número">
          <CampoInteiro value={valor} onChangeValue={(v) => setValor(Math.max(20, v ?? 20))} />
        </CampoRotulado>
        <button onClick={() => setValor(60)}>voltar ao padrão</button>
        <output data-testid="guardado">{valor}</output>
      </>
    );
  }

  it('não muda o texto durante a digitação; um valor novo de fora, fora do campo, muda', async () => {
    const usuario = userEvent.setup();
    render(<TelaQueNormaliza />);
    await digitar(usuario, '35');
    expect(guardado()).toBe('35');
    await usuario.click(screen.getByRole('button', { name: 'voltar ao padrão' }));
    expect(campo().value).toBe('60');
  });
});

describe('a frase do erro fica fora do rótulo', () => {
  const campo600 = <CampoInteiro value={600} max={180} onChangeValue={() => {}} />;
  it.each([
    { caso: 'no CampoRotulado', tela: <CampoRotulado label="Dias">{campo600}</CampoRotulado> },
    {
      caso: 'num <label> da própria tela',
      tela: (
        <label>
          <span>Dias</span>
          {campo600}
        </label>
      ),
    },
  ])('$caso', ({ tela }) => {
    render(tela);
    expect(screen.getByText('O máximo é 180.')).toBeTruthy();
    expect(screen.getByLabelText('Dias')).toBe(screen.getByRole('textbox', { name: 'Dias', description: 'O máximo é 180.' }));
  });
});
