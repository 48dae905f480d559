import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { SEM_ASSINATURA, useCollection, where, type Registro } from '../../../data';
import { calcularMargemPorCliente, type DespesaDaMargem, type FaturaDaMargem, type PostoDaMargem } from '../../../lib/controladoria/margemClientes';
import { apurarComissoes, type ContratoDaComissao, type FaturaDaComissao, type RegraComissao } from '../../../lib/controladoria/comissoes';

const filtroDasComissoes = [where('categoriaId', '==', 'des-comissoes')];

/** O que a tela lê ao vivo e a apuração do mês; despesas e postos só com alguma regra sobre margem. */
export function useComissoes(competencia: string) {
  const { empresaSelecionada } = useEmpresa();
  const contratos = useCollection<ContratoDaComissao>('contratos');
  const faturas = useCollection<FaturaDaComissao>('faturas');
  const clientes = useCollection('clientes');
  const regras = useCollection<RegraComissao & { id: string }>('comissoes_regras');
  const usuarios = useCollection('usuarios');
  const lancadas = useCollection('despesas', ...filtroDasComissoes);
  const comMargem = regras.data.some((r) => r.base === 'margem');
  const despesas = useCollection(comMargem ? 'despesas' : SEM_ASSINATURA);
  const postos = useCollection(comMargem ? 'postos' : SEM_ASSINATURA);

  return useMemo(() => {
    const nomesDosUsuarios = new Map(usuarios.data.map((u: Registro) => [u.id, String(u.nome || u.email || u.id)]));
    const nomeDoCliente = new Map(clientes.data.map((c: Registro) => [c.id, String(c.nome || c.nomeFantasia || c.razaoSocial || '')]));
    const doRecorte = empresaSelecionada ? contratos.data.filter((c) => !c.empresaId || c.empresaId === empresaSelecionada) : contratos.data;
    let margens: Map<string, number> | null = null;
    if (comMargem) {
      const r = calcularMargemPorCliente({
        faturas: faturas.data as unknown as FaturaDaMargem[],
        despesas: despesas.data as unknown as DespesaDaMargem[],
        postos: postos.data as unknown as PostoDaMargem[],
        contratos: contratos.data as never,
        de: competencia,
        ate: competencia,
        empresaId: empresaSelecionada || null,
      });
      margens = new Map(r.linhas.filter((l) => l.receitaCentavos !== 0 || l.custoDiretoCentavos !== 0).map((l) => [l.clienteId, l.margemDiretaCentavos]));
    }
    const apuracao = apurarComissoes({
      competencia,
      contratos: doRecorte,
      faturas: faturas.data,
      regras: regras.data,
      nomeDoVendedor: (id) => nomesDosUsuarios.get(id) ?? null,
      margemPorClienteCentavos: margens,
    });
    const rotuloDoContrato = (id: string) => {
      const c = contratos.data.find((x) => x.id === id);
      if (!c) return id;
      const nome = nomeDoCliente.get(String(c.clienteId ?? '')) || c.descricao || '';
      return `${c.numero ? `${c.numero} · ` : ''}${nome}` || id;
    };
    return {
      carregando: contratos.loading || faturas.loading || regras.loading,
      apuracao,
      regras: regras.data,
      contratos: contratos.data,
      usuarios: usuarios.data,
      nomesDosUsuarios,
      rotuloDoContrato,
      lancadas: new Set(lancadas.data.filter((d) => d.status !== 'Cancelada').map((d) => d.id)),
      faturas: faturas.data,
      despesas: despesas.data,
    };
  }, [competencia, empresaSelecionada, contratos, faturas, clientes.data, regras, usuarios.data, lancadas.data, comMargem, despesas.data, postos.data]);
}
