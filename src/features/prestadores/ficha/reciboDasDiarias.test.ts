// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { gerarReciboDasDiarias, montarReciboDasDiarias, SEM_DIARIAS_PARA_O_RECIBO, type PresencaDoRecibo } from './reciboDasDiarias';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';

const marca = { nomeExibicao: 'Alfa Eventos', slogan: 'Segurança para eventos', logoDataUrl: null, corPrimaria: '#112233' };
const empresa = { nome: 'Alfa Serviços Ltda', cnpj: '12.345.678/0001-95', endereco: 'Rua A, 10' };
const ana = { nome: 'Ana <Souza>', cpf: '111.444.777-35', pixChave: 'ana@pix', endereco: 'Rua B, 20' };
const agora = new Date('2026-09-20T15:00:00');

const diaria = (data: string, extra: Partial<PresencaDoRecibo> = {}): PresencaDoRecibo => ({
  data,
  localNome: 'Casa Azul',
  funcao: 'Vigilante',
  entradaEm: `${data}T22:00:00`,
  saidaEm: `${data}T23:30:00`,
  diariaCentavos: 15000,
  ...extra,
});

function abrir(presencas: PresencaDoRecibo[], p = ana, e: typeof empresa | null = empresa): Document {
  const html = montarReciboDasDiarias(presencas, p, marca, e, agora);
  return new DOMParser().parseFromString(html!, 'text/html');
}
const texto = (d: Document, sel: string) => [...d.querySelectorAll(sel)].map((n) => n.textContent ?? '');

describe('recibo das diárias', () => {
  it('uma data só identifica o recibo e vai sob "Diárias"', () => {
    const d = abrir([diaria('2026-09-05')]);
    expect(d.querySelector('.topo .num')?.textContent).toBe('05/09/2026');
    expect(texto(d, '.destaques > div')[1]).toBe('Diárias105/09/2026');
    expect(d.title).toBe('Recibo — Ana <Souza> 05/09/2026');
  });

  it('várias diárias vão em ordem de data, qualquer que seja a ordem de chegada', () => {
    const d = abrir([diaria('2026-09-12'), diaria('2026-09-03', { diariaCentavos: 10050 }), diaria('2026-09-07')]);
    expect(d.querySelector('.topo .num')?.textContent).toBe('03/09/2026 a 12/09/2026');
    expect(texto(d, 'tbody tr td:first-child')).toEqual(['03/09/2026', '07/09/2026', '12/09/2026']);
    expect(texto(d, '.destaques .val')[0]).toBe(formatarReais(40050));
    expect(texto(d, '.destaques .apoio')[0]).toBe('quatrocentos reais e cinquenta centavos');
    expect(d.querySelector('tfoot')?.textContent).toBe(`Total — 3 diária(s)${formatarReais(40050)}`);
  });

  it('até 8 diárias a folha é confortável; com 9, compacta', () => {
    const dias = (n: number) => Array.from({ length: n }, (_, i) => diaria(`2026-09-${String(i + 1).padStart(2, '0')}`));
    const html8 = montarReciboDasDiarias(dias(8), ana, marca, empresa, agora)!;
    const html9 = montarReciboDasDiarias(dias(9), ana, marca, empresa, agora)!;
    expect(html9.length).toBeGreaterThan(html8.length);
    const base = montarReciboDasDiarias(dias(1), ana, marca, empresa, agora)!;
    const estilo = (h: string) => new DOMParser().parseFromString(h, 'text/html').querySelector('style')!.textContent!;
    expect(estilo(html8)).toBe(estilo(base));
    expect(estilo(html9)).not.toBe(estilo(base));
  });

  it('sem CPF não há linhas de CPF e a assinatura leva só o nome', () => {
    const d = abrir([diaria('2026-09-05')], { ...ana, cpf: '' });
    expect(d.body.textContent).not.toContain('CPF');
    expect(texto(d, '.assin .nome')[0]).toBe('Ana <Souza>');
    const com = abrir([diaria('2026-09-05')]);
    expect(texto(com, '.destaques .apoio')[2]).toBe('CPF 111.444.777-35');
    expect(texto(com, '.assin .nome')).toEqual(['Ana <Souza> — CPF 111.444.777-35', 'Alfa Serviços Ltda — contratante']);
    expect(com.querySelector('.caixa .mono')?.textContent).toBe('111.444.777-35');
  });

  it('sem empresa, a marca, o emissor e o contratante caem no nome da marca e depois nos textos fixos', () => {
    const d = abrir([diaria('2026-09-05')], ana, null);
    expect(d.querySelector('.topo .marca strong')?.textContent).toBe('Alfa Eventos');
    expect(texto(d, '.topo .marca span')).toEqual(['Segurança para eventos']);
    expect(d.querySelector('.rodape')?.textContent).toContain('Emitido por Alfa Eventos em');
    expect(texto(d, '.assin .nome')[1]).toBe('Alfa Eventos — contratante');

    const semNada = new DOMParser().parseFromString(
      montarReciboDasDiarias([diaria('2026-09-05')], ana, { ...marca, nomeExibicao: '', slogan: '' }, null, agora)!,
      'text/html',
    );
    expect(semNada.querySelector('.topo .marca strong')?.textContent).toBe('Serviços');
    expect(texto(semNada, '.topo .marca span')).toEqual(['Serviços especializados para eventos']);
    expect(semNada.querySelector('.rodape')?.textContent).toContain('Emitido por  em');
    expect(texto(semNada, '.assin .nome')[1]).toBe('Contratante — contratante');
  });

  it('com empresa, a sublinha traz CNPJ e endereço', () => {
    expect(texto(abrir([diaria('2026-09-05')]), '.topo .marca span')).toEqual(['CNPJ 12.345.678/0001-95', 'Rua A, 10']);
  });

  it('saída justificada sem hora mostra "justificada"; sem nada, "—"', () => {
    const d = abrir([
      diaria('2026-09-05', { saidaEm: null, saidaJustificada: 'celular descarregou' }),
      diaria('2026-09-06', { saidaEm: null, saidaJustificada: null }),
    ]);
    expect(texto(d, 'tbody tr td:nth-child(5)')).toEqual(['justificada', '—']);
  });

  it.each([
    { caso: 'entrada pelo CPF', extra: { checkinPorCpf: true }, entrada: 'por CPF', saida: '' },
    { caso: 'saída pelo CPF: a marca vai na saída', extra: { saidaPorCpf: true }, entrada: '', saida: 'por CPF' },
    { caso: 'lançada pela coordenação', extra: { lancadaPelaCoordenacao: true }, entrada: 'lançada pela coordenação', saida: '' },
  ])('a marca de cada célula: $caso', ({ extra, entrada, saida }) => {
    const d = abrir([diaria('2026-09-05', extra)]);
    expect(d.querySelector('tbody tr td:nth-child(4) small')?.textContent ?? '').toBe(entrada);
    expect(d.querySelector('tbody tr td:nth-child(5) small')?.textContent ?? '').toBe(saida);
  });

  it('escapa os textos vindos dos registros', () => {
    const d = abrir([diaria('2026-09-05', { localNome: '<img src=x onerror=alert(1)>' })]);
    expect(d.querySelector('tbody img')).toBeNull();
    expect(d.querySelector('tbody td.forte')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(d.querySelector('.caixa b')?.textContent).toBe('Ana <Souza>');
  });

  it('sem diária nada abre e volta a frase', () => {
    expect(gerarReciboDasDiarias([], ana, marca, empresa)).toBe(SEM_DIARIAS_PARA_O_RECIBO);
    expect(SEM_DIARIAS_PARA_O_RECIBO).toBe('Nenhuma diária para gerar recibo.');
  });
});
