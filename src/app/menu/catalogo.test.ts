import { describe, expect, it } from 'vitest';
import { itemMenuVisivel } from '../permissoes';
import { MENU } from './catalogo';

const itens = MENU.flatMap((s) => s.items);

function menuDe(papel: string | null, modulos?: string[], isSuperAdmin = false) {
  return MENU.map((s) => ({
    id: s.id,
    labels: s.items.filter((i) => itemMenuVisivel(i, papel, modulos ? { modulos } : undefined, isSuperAdmin)).map((i) => i.label),
  })).filter((s) => s.labels.length > 0);
}

describe('catálogo do menu', () => {
  it('tem 14 seções, 111 itens e 108 chaves; três chaves em duas seções', () => {
    expect(MENU).toHaveLength(14);
    expect(new Set(MENU.map((s) => s.id)).size).toBe(14);
    expect(MENU[0].title).toBeNull();
    expect(MENU.slice(1).every((s) => s.title)).toBe(true);
    expect(itens).toHaveLength(111);
    expect(new Set(itens.map((i) => i.key)).size).toBe(108);
    const repetidas = [...new Set(itens.map((i) => i.key).filter((k, n, todas) => todas.indexOf(k) !== n))];
    expect(repetidas.sort()).toEqual(['auditorias', 'chamados', 'faturas']);
  });

  it('o administrador vê todas as seções menos a da plataforma; o dono vê as 14', () => {
    expect(menuDe('Admin').map((s) => s.id)).toEqual(MENU.map((s) => s.id).slice(0, 13));
    expect(menuDe('Admin', undefined, true)).toHaveLength(14);
  });

  it('o cliente sem módulos vê o Dashboard e o portal sem o mapa da equipe', () => {
    expect(menuDe('Cliente')).toEqual([
      { id: 'inicio', labels: ['Dashboard'] },
      {
        id: 'portal-cliente',
        labels: ['Monitoramento de Rondas', 'Equipe nos Meus Eventos', 'Minhas Faturas', 'Chamados (SAC)', 'Auditorias / SLA'],
      },
    ]);
  });

  it('um perfil de dispositivo vê só o relógio de ponto', () => {
    expect(menuDe('Dispositivo')).toEqual([{ id: 'ponto', labels: ['Relógio de Ponto (Facial)'] }]);
  });
});
