import { describe, expect, it } from 'vitest';
import { paginaAbre, type PedidoDaPagina } from './paginas';

const comum = { papeis: ['Admin', 'Operacional'] };
const pedido = (p: Partial<PedidoDaPagina>): PedidoDaPagina => ({ papel: 'Operacional', chave: 'x', pagina: comum, modulos: [], donoDaPlataforma: false, ...p });

describe('paginaAbre', () => {
  it.each([
    { caso: 'o papel da página abre', p: pedido({}), esperado: true },
    { caso: 'papel fora da página não abre', p: pedido({ papel: 'RH' }), esperado: false },
    { caso: 'sem papel não abre', p: pedido({ papel: null }), esperado: false },
    { caso: 'administrador abre qualquer uma', p: pedido({ papel: 'Admin', pagina: { papeis: [] } }), esperado: true },
    { caso: 'fora do catálogo só o administrador', p: pedido({ pagina: undefined }), esperado: false },
    { caso: 'módulos substituem o papel: sem a página, não abre', p: pedido({ modulos: ['y'] }), esperado: false },
    { caso: 'módulos substituem o papel: com a página, abre', p: pedido({ papel: 'RH', modulos: ['x'] }), esperado: true },
    { caso: 'liberada por outra página dos módulos', p: pedido({ modulos: ['y'], liberadaPorOutra: true }), esperado: true },
    { caso: 'só do dono: administrador não abre', p: pedido({ papel: 'Admin', pagina: { papeis: ['Admin'], superAdminOnly: true } }), esperado: false },
    { caso: 'só do dono: o dono abre', p: pedido({ papel: 'Admin', pagina: { papeis: ['Admin'], superAdminOnly: true }, donoDaPlataforma: true }), esperado: true },
    { caso: 'só com concessão: o papel sozinho não abre', p: pedido({ papel: 'Cliente', pagina: { papeis: ['Cliente'], apenasComConcessao: true } }), esperado: false },
    { caso: 'só com concessão: concedida abre', p: pedido({ papel: 'Cliente', pagina: { papeis: ['Cliente'], apenasComConcessao: true }, modulos: ['x'] }), esperado: true },
    { caso: 'só com concessão: o administrador abre', p: pedido({ papel: 'Admin', pagina: { papeis: [], apenasComConcessao: true } }), esperado: true },
  ])('$caso', ({ p, esperado }) => {
    expect(paginaAbre(p)).toBe(esperado);
  });
});
