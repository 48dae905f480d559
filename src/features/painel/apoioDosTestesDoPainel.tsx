import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { AuthContext } from '../../app/auth/contexto';
import type { EstadoDaEntrada } from '../../app/auth/tipos';
import type { Registro } from '../../data';
import type { PresencaDaPessoa, PresencaDoCliente, PresencaDoPosto, QuadroDePresenca, ResumoDePresenca } from '../../lib/painel/presencaAoVivo';
import { ContextoDoChao, type ContextoDoPainel } from './contextoDoChao';

/** Só testes: contadores de um grupo, com o resto em zero. */
export function resumo(parcial: Partial<ResumoDePresenca> = {}): ResumoDePresenca {
  return { esperados: 0, bateram: 0, atrasados: 0, faltando: 0, aguardando: 0, justificados: 0, folgas: 0, pct: 100, ...parcial };
}

export function posto(id: string, parcial: Partial<ResumoDePresenca> = {}, nome = id, clienteNome = 'Cliente'): PresencaDoPosto {
  const r = resumo(parcial);
  return { ...r, postoId: id, postoNome: nome, clienteId: 'c', clienteNome, pessoas: [], lacuna: Math.max(0, r.esperados - r.bateram), estado: 'incompleto' };
}

export function cliente(id: string, parcial: Partial<ResumoDePresenca>): PresencaDoCliente {
  return { ...resumo(parcial), clienteId: id, clienteNome: id, postos: [] };
}

export function pessoa(id: string, parcial: Partial<PresencaDaPessoa> = {}): PresencaDaPessoa {
  return {
    funcionarioId: id, nome: id, cargo: '', clienteId: 'c', clienteNome: 'Cliente', postoId: 'p', postoNome: 'Portaria',
    status: 'neutro', horaEntrada: '', saidaAlmoco: '', retornoAlmoco: '', saida: '', atrasoMin: 0, almocoFora: null, ...parcial,
  };
}

export function quadro(parcial: Partial<QuadroDePresenca> = {}): QuadroDePresenca {
  return { geral: resumo(), clientes: [], postos: [], pessoas: [], postosComLacuna: [], ...parcial };
}

export function contextoDeTeste(parcial: Partial<ContextoDoPainel> = {}): ContextoDoPainel {
  return {
    modo: 'tela',
    estilo: { escuro: parcial.modo === 'tv', corDaMarca: '#4f46e5', cores: {} },
    agora: new Date(2026, 2, 10, 9, 0),
    hoje: '2026-03-10',
    aoVivo: quadro(),
    pontos: [],
    funcionarios: [{ id: 'f1' } as Registro],
    escalas: [{ id: 'e1', funcionarioId: 'f1', status: 'Ativo', horaEntrada: '07:00' } as Registro],
    postos: [],
    clientes: [],
    ocorrenciasDeHoje: [],
    pertenceEmpresa: () => true,
    linhasNoBloco: 6,
    ...parcial,
  };
}

const SEM_ENTRADA = { user: null, profile: null, role: null, permissoes: undefined, orgId: 'default-org', orgMeta: null, isSuperAdmin: false, loading: false } as unknown as EstadoDaEntrada;

/** Monta um cartão sobre um chão fixo, sem servidor (as consultas próprias ficam sem assinar). */
export function ComChaoDeTeste({ contexto, children }: { contexto: ContextoDoPainel; children?: ReactNode }) {
  return (
    <MemoryRouter>
      <AuthContext.Provider value={SEM_ENTRADA}>
        <ContextoDoChao.Provider value={contexto}>{children}</ContextoDoChao.Provider>
      </AuthContext.Provider>
    </MemoryRouter>
  );
}
