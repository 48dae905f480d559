/**
 * Mapa da equipe do cliente: `portalEquipeAoVivo` no servidor de verdade para um
 * cliente de 50 postos e 600 pessoas (base: um cliente de 5 postos e 60 pessoas,
 * no mesmo ambiente), como o portal chama a cada 30 s.
 */
import { obterAutenticacao, signInWithCustomToken } from '../platform/client/auth';
import { httpsCallable, obterFuncoes } from '../platform/client/funcoes';
import type { MapaArmazenado } from '../platform/protocol';
import { perfil, subirAmbienteDeTeste } from '../platform/server/auth/ambienteDeTeste';
import { linha, percentil } from './medir';

const ORG = 'default-org';

function cliente(id: string, postos: number, pessoasPorPosto: number): Record<string, MapaArmazenado> {
  const docs: Record<string, MapaArmazenado> = { [`orgs/${ORG}/clientes/${id}`]: { nome: `Cliente ${id}` } };
  const agora = Date.now();
  for (let p = 0; p < postos; p++) {
    const lat = -23.5 - p * 0.01;
    docs[`orgs/${ORG}/postos/${id}-p${p}`] = { nome: `Posto ${p}`, clienteId: id, status: 'Ativo', geo: { lat, lng: -46.6, raioM: 100, bloquearFora: false } };
    for (let i = 0; i < pessoasPorPosto; i++) {
      const f = `${id}-f${p}-${i}`;
      docs[`orgs/${ORG}/escalas/${f}`] = { funcionarioId: f, funcionarioNome: `Pessoa ${p}-${i}`, postoId: `${id}-p${p}`, status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00' };
      docs[`orgs/${ORG}/usuarios/u-${f}`] = { ...perfil(ORG, `u-${f}`, 'Colaborador'), funcionarioId: f };
      docs[`orgs/${ORG}/equipe_localizacoes/u-${f}`] = { uid: `u-${f}`, lat: lat + i * 0.0003, lng: -46.6, em: new Date(agora - i * 60_000).toISOString(), precisaoM: 10 };
    }
  }
  return docs;
}

export default async function (): Promise<void> {
  const amb = await subirAmbienteDeTeste();
  try {
    const conta = await amb.auth.criarConta({ email: 'bench@portal.com', claims: { orgId: ORG } });
    await amb.semear({ [`orgs/${ORG}/usuarios/${conta.uid}`]: perfil(ORG, conta.uid, 'Admin') });
    await amb.semear(cliente('pequeno', 5, 12));
    const grande = Object.entries(cliente('grande', 50, 12));
    for (let i = 0; i < grande.length; i += 500) await amb.semear(Object.fromEntries(grande.slice(i, i + 500)));
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
    const chamar = httpsCallable<unknown, { postos: { pessoas: unknown[] }[] }>(obterFuncoes(app), 'portalEquipeAoVivo');
    const medir = async (clienteId: string, vezes: number) => {
      const tempos: number[] = [];
      let pessoas = 0;
      for (let i = 0; i < vezes; i++) {
        const inicio = performance.now();
        const r = await chamar({ orgId: ORG, clienteId });
        tempos.push(performance.now() - inicio);
        pessoas = r.data.postos.reduce((n, p) => n + p.pessoas.length, 0);
      }
      return { p50: percentil(tempos, 50), p95: percentil(tempos, 95), pessoas };
    };
    await medir('grande', 3);
    const base = await medir('pequeno', 30);
    const alvo = await medir('grande', 30);
    linha('portalEquipeAoVivo: 5 postos, 60 pessoas (base)', `p50 ${base.p50.toFixed(1)} ms · p95 ${base.p95.toFixed(1)} ms (${base.pessoas} ao vivo)`);
    linha(
      'portalEquipeAoVivo: 50 postos, 600 pessoas',
      `p50 ${alvo.p50.toFixed(1)} ms · p95 ${alvo.p95.toFixed(1)} ms (${alvo.pessoas} ao vivo) · ${(alvo.p50 / base.p50).toFixed(1)}x a base`,
    );
  } finally {
    await amb.fechar();
  }
}
