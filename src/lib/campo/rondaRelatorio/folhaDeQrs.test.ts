import { describe, expect, it } from 'vitest';
import { montarFolhaDeQrs, paginasDeQr } from '.';

const ponto = (id: string, ordem: number, nome = `Ponto ${ordem}`) => ({ id, nome, ordem, lat: -23.5, lng: -46.6, raioM: 40 });

describe('folha de QRs', () => {
  it('páginas na ordem da ronda, cada uma com a ronda e o seu ponto; quebra de página entre blocos e não depois do último', () => {
    const paginas = paginasDeQr({ id: 'r1', checkpoints: [ponto('cp-2', 2), ponto('cp-1', 1), ponto('cp-3', 3)] });
    expect(paginas.map((p) => p.conteudo)).toEqual(['TAVR-RONDA|r1|cp-1', 'TAVR-RONDA|r1|cp-2', 'TAVR-RONDA|r1|cp-3']);
    const html = montarFolhaDeQrs('Perímetro', paginas, ['data:image/png;base64,A', 'data:image/png;base64,B', 'data:image/png;base64,C']);
    expect(html).toContain('<title>QR Codes — Perímetro</title>');
    expect(html.match(/<section class="bloco"/g)).toHaveLength(3);
    expect(html.match(/break-after:page/g)).toHaveLength(2);
    expect(html).toContain('height: 277mm');
    expect(html.indexOf('1. Ponto 1')).toBeLessThan(html.indexOf('2. Ponto 2'));
  });

  it('nomes com marcação saem como texto; ronda sem pontos dá documento sem páginas', () => {
    const html = montarFolhaDeQrs('<script>x</script>', paginasDeQr({ id: 'r', checkpoints: [ponto('a', 1, '<img src=x onerror=alert(1)>')] }), ['data:,']);
    expect(html).not.toContain('<script>x');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('1. &lt;img src=x onerror=alert(1)&gt;');
    expect(montarFolhaDeQrs('R', paginasDeQr({ id: 'r' }), [])).not.toContain('<section');
  });
});
