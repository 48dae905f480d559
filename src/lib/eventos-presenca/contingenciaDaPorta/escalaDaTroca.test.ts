import { describe, expect, it } from 'vitest';
import { escolhaDaVaga, montarEscalaDaTroca, type AutorizacaoDaTroca } from '.';

const EM = '2026-03-13T22:10:00.000Z';
const rosto: AutorizacaoDaTroca = { nome: 'Caio', rubricaDataUrl: '', em: EM, metodo: 'facial', autorizadorId: 'caio', confiancaFacial: 0.312, autorizadorPapel: 'Coordenador' };
const ANA = { prestadorId: 'ana', nome: 'Ana Lima', funcao: 'Vigilante', confirmacao: 'confirmado' as const, diariaCentavos: 15000 };
const BIA = { prestadorId: 'bia', nome: 'Bia Souza', funcao: 'Bilheteria', confirmacao: 'confirmado' as const };
const DAVI = { id: 'davi', nome: 'Davi Reis' };

describe('montarEscalaDaTroca', () => {
  it('substituição: marca o ausente, acrescenta quem entra com a função dele e tira as diárias', () => {
    const r = montarEscalaDaTroca([ANA, BIA], DAVI, 'bia', rosto);
    expect(r).toEqual({
      ok: true,
      funcao: 'Bilheteria',
      ausente: BIA,
      escalados: [
        { prestadorId: 'ana', nome: 'Ana Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { ...BIA, substituidoPorNome: 'Davi Reis', autorizacao: rosto },
        { prestadorId: 'davi', nome: 'Davi Reis', funcao: 'Bilheteria', confirmacao: 'confirmado', convidadoEm: EM, respondidoEm: EM, substituiuPrestadorId: 'bia', substituiuNome: 'Bia Souza', autorizacao: rosto },
      ],
    });
  });

  it('vaga aberta: ninguém marcado, a entrada nova leva entrouPorVagaAberta', () => {
    const r = montarEscalaDaTroca([BIA], DAVI, escolhaDaVaga('Vigilante'), rosto);
    expect(r.ok && r.escalados).toEqual([BIA, expect.objectContaining({ prestadorId: 'davi', funcao: 'Vigilante', entrouPorVagaAberta: true })]);
  });

  it('quem entra já está na lista (mudou no meio tempo): não ganha uma segunda entrada', () => {
    const r = montarEscalaDaTroca([BIA, { prestadorId: 'davi', nome: 'Davi Reis', funcao: 'Bilheteria' }], DAVI, 'bia', rosto);
    expect(r.ok && r.escalados.map((e) => e.prestadorId)).toEqual(['bia', 'davi']);
  });

  it.each([
    { caso: 'ausente que não está mais na lista', escolha: 'zzz' },
    { caso: 'ausente já substituído', escolha: 'bia', lista: [{ ...BIA, substituidoPorNome: 'Outro' }] },
  ])('recusa: $caso', ({ escolha, lista }) => {
    expect(montarEscalaDaTroca(lista ?? [BIA], DAVI, escolha, rosto)).toEqual({ ok: false, erro: 'Escolha quem faltou (ou a vaga aberta).' });
  });
});
