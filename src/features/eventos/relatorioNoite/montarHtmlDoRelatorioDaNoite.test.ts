import { describe, expect, it } from 'vitest';
import { novoRelatorioDaNoite, type RelatorioDaNoite } from '../../../lib/eventos/relatorioNoite';
import { montarModeloRelatorio, type EntradaDoModelo } from '../../../lib/eventos/relatorioNoiteDoc';
import { montarHtmlDoRelatorioDaNoite } from './montarHtmlDoRelatorioDaNoite';

const evento = { nome: 'Sexta Azul', localNome: 'Casa <Azul>', data: '2026-03-13', horaInicio: '22:00' };
const JPG = 'data:image/jpeg;base64,AAAA';

function html(f: Partial<RelatorioDaNoite> = {}, extra: Partial<EntradaDoModelo> = {}): string {
  const modelo = montarModeloRelatorio({
    evento,
    presencas: [],
    fechamento: { ...novoRelatorioDaNoite('ev1', null), ...f },
    ocorrencias: [],
    fotos: [],
    nomeEmpresa: 'Guarda Sul',
    ...extra,
  });
  return montarHtmlDoRelatorioDaNoite({ modelo, agora: new Date('2026-03-14T12:00:00Z') });
}

const achado = { id: 'a1', descricao: 'iPhone branco', entregueA: 'Gerente', confirmado: true };

describe('montarHtmlDoRelatorioDaNoite', () => {
  it('sem nada preenchido imprime os padrões, escapa os dados e fecha com o rodapé sem valores', () => {
    const h = html({ riscos: [] });
    for (const r of ['3.1 Agressão', '3.5 Apreensões', '4.1 Agressão']) expect(h).toContain(r);
    expect(h).toContain('Não informado');
    expect(h).toContain('Sem presenças registradas.');
    expect(h).toContain('Relatório ainda sem assinatura do supervisor.');
    expect(h).toContain('Documento sem valores financeiros.');
    expect(h).toContain('Casa &lt;Azul&gt;');
    expect(h).not.toContain('Casa <Azul>');
    expect(h).not.toContain('Houve furto no local?');
    expect(h).not.toContain('Histórico deste documento');
  });

  it.each([
    { caso: 'não, com objeto listado', f: { houveAchados: false, achados: [achado] }, tem: 'Não houve objeto encontrado nesta noite.', naoTem: 'iPhone branco' },
    { caso: 'sem resposta e sem objeto', f: { houveAchados: null, achados: [] }, tem: 'Nenhum objeto registrado.', naoTem: '7.1' },
    { caso: 'sem resposta, com objeto', f: { houveAchados: null, achados: [achado] }, tem: '(entrega confirmada)', naoTem: 'Nenhum objeto registrado.' },
  ])('achados: $caso', ({ f, tem, naoTem }) => {
    const h = html(f);
    expect(h).toContain(tem);
    expect(h).not.toContain(naoTem);
  });

  it('a retificação sai sob o registro, com hora e autor, sem número próprio', () => {
    const h = html({}, {
      ocorrencias: [
        { id: 'r', texto: 'Foram dois envolvidos', retificaId: 'a', autorNome: 'Bia', em: '2026-03-14T05:00:00' },
        { id: 'a', texto: 'Briga na pista', tipo: 'briga', em: '2026-03-14T02:00:00' },
      ],
    });
    expect(h).toMatch(/6\.1<\/b>.*Briga na pista.*Retificação às 05:00 — Bia:<\/b> Foram dois envolvidos/s);
    expect(h).not.toContain('6.2');
  });

  it.each([
    { caso: 'sem foto de equipe ou evento: capa enxuta', fotos: [], fotoCapaId: null, capa: 'capa enxuta' },
    {
      caso: 'capa escolhida de outra seção: folha própria',
      fotos: [{ id: 'f9', secao: 'encerramento', dataUrl: JPG, em: '2026-03-14T04:00:00Z' }],
      fotoCapaId: 'f9',
      capa: 'capa cheia',
    },
  ])('$caso', ({ fotos, fotoCapaId, capa }) => {
    expect(html({ fotoCapaId }, { fotos })).toContain(`class="${capa}"`);
  });
});
