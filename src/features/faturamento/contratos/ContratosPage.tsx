import { useMemo, useState } from 'react';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, useConfigDp } from '../../../data';
import type { ConfiguracaoRetencoes } from '../../../lib/faturamento/medicao';
import { FORMULARIO_DO_CONTRATO_VAZIO, formularioDoContrato, type FormularioDoContrato, type PostoDoCliente } from '../../../lib/faturamento/contratos';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { Botao, SeloStatus } from '../../../ui/formulario';
import { DialogoGerarFaturas } from './DialogoGerarFaturas';
import { abrirCartaDeReajuste, abrirOrdemDeServico } from './documentosDoContrato';
import type { UsuarioVendedor } from './CampoDoVendedor';
import { EditorDoContrato } from './EditorDoContrato';
import type { VersaoDaOrdem } from './montarOrdemDeServico';
import { aplicarReajuste } from './operacoesDoCicloDoContrato';
import type { ContratoGuardado } from './operacoesDoContrato';
import { PainelDeEncerramento, type EscolhaDoAviso } from './PainelDeEncerramento';
import { PainelDeReajustes } from './PainelDeReajustes';
import { useCicloDoContrato } from './useCicloDoContrato';

type Editor = { inicial: FormularioDoContrato; guardado: ContratoGuardado | null } | null;

/** Gestão de Contratos: lista, editor e a geração das faturas previstas. */
export function ContratosPage() {
  const contratos = useCollection<ContratoGuardado>('contratos');
  const clientes = useCollection('clientes');
  const postos = useCollection<PostoDoCliente>('postos');
  const usuarios = useCollection<UsuarioVendedor>('usuarios');
  const configDp = useConfigDp();
  const { empresasVisiveis } = useEmpresa();
  const { notify } = useToast();
  const [editor, setEditor] = useState<Editor>(null);
  const [gerar, setGerar] = useState<ContratoGuardado | null>(null);
  const [meses, setMeses] = useState(12);
  const [aplicando, setAplicando] = useState<string | null>(null);
  // Motivo e data do aviso ficam escolhidos para o próximo enquanto a página está aberta.
  const [escolha, setEscolha] = useState<EscolhaDoAviso>({ motivo: 'nao-renovacao', dataEfeito: '' });
  const ciclo = useCicloDoContrato(contratos.data as never);

  const nomes = useMemo(() => new Map(clientes.data.map((c) => [c.id, String(c.nomeFantasia || c.nome || c.razaoSocial || c.id)])), [clientes.data]);
  const listaDeClientes = useMemo(() => [...nomes].map(([id, nome]) => ({ id, nome })), [nomes]);
  const empresasAtivas = empresasVisiveis.filter((e) => e.ativo !== false).map((e) => ({ id: e.id, nome: e.nome ?? e.id }));
  const cliente = (c: ContratoGuardado) => nomes.get(String(c.clienteId)) ?? '—';
  const nomeDoCliente = (id: unknown) => nomes.get(String(id)) ?? '—';
  const avisarSeFalhou = (m: string | null) => m && notify(m, 'error');

  function ordemDeServico(c: ContratoGuardado, versao: VersaoDaOrdem) {
    avisarSeFalhou(
      abrirOrdemDeServico({
        contratoId: c.id,
        contratos: contratos.data,
        versao,
        veValores: ciclo.veValores,
        clienteNome: nomes.get(String(c.clienteId)) ?? '',
        empresas: ciclo.empresas,
        identidade: ciclo.identidade,
        usuarioNome: ciclo.autor.nome,
        agora: new Date(),
      }),
    );
  }

  async function aplicar(s: Parameters<typeof aplicarReajuste>[0]) {
    setAplicando(s.contratoId);
    const r = await aplicarReajuste(s, ciclo.autor.nomeOuEmail);
    setAplicando(null);
    notify(r.mensagem, r.ok ? 'success' : 'error');
  }

  const colunas: ColunaDaTabela<ContratoGuardado>[] = [
    {
      key: 'numero',
      header: 'Contrato',
      sortable: true,
      accessor: (c) => String(c.numero ?? ''),
      render: (c) => (
        <div>
          <p className="font-black text-slate-800 uppercase">{String(c.numero ?? '')}</p>
          <p className="text-xs text-slate-500">{String(c.descricao ?? '')}</p>
        </div>
      ),
    },
    { key: 'cliente', header: 'Cliente', sortable: true, accessor: cliente },
    // O valor do contrato só para quem vê dinheiro, como a OS com valor.
    ...(ciclo.veValores
      ? [{ key: 'mensal', header: 'Mensal', sortable: true, align: 'right' as const, accessor: (c: ContratoGuardado) => Number(c.valorMensalCentavos) || 0, render: (c: ContratoGuardado) => formatarCentavos(Number(c.valorMensalCentavos) || 0) }]
      : []),
    { key: 'dia', header: 'Dia Venc.', render: (c) => `dia ${String(c.diaVencimento ?? '')}` },
    { key: 'inicio', header: 'Início', sortable: true, accessor: (c) => String(c.vigenciaInicio ?? ''), render: (c) => formatarData(c.vigenciaInicio) },
    { key: 'status', header: 'Status', render: (c) => <SeloStatus status={c.status} /> },
    {
      key: 'acoes',
      header: 'Ações',
      render: (c) => (
        <div className="flex gap-1">
          <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => ordemDeServico(c, 'sem-valor')}>
            OS operação
          </button>
          {ciclo.veValores && (
            <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => ordemDeServico(c, 'com-valor')}>
              OS c/ valor
            </button>
          )}
          <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => setGerar(c)}>
            Gerar Faturas
          </button>
          <button type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold" onClick={() => setEditor({ inicial: formularioDoContrato(c), guardado: c })}>
            Editar
          </button>
        </div>
      ),
    },
  ];

  return (
    <div className="space-y-4 p-4">
      <div className="flex items-center justify-between">
        <h1 className="text-xl font-black text-slate-800">Gestão de Contratos ({contratos.data.length})</h1>
        <Botao onClick={() => setEditor({ inicial: { ...FORMULARIO_DO_CONTRATO_VAZIO }, guardado: null })}>Novo Contrato</Botao>
      </div>
      <PainelDeReajustes
        sugestoes={ciclo.sugestoes}
        nomeDoCliente={nomeDoCliente}
        aplicando={aplicando}
        aoAbrirCarta={(s) => avisarSeFalhou(abrirCartaDeReajuste(s, contratos.data.find((c) => c.id === s.contratoId), nomeDoCliente(s.clienteId), ciclo.empresas))}
        aoAplicar={(s) => void aplicar(s)}
      />
      <DataTable
        columns={colunas}
        data={contratos.data}
        getRowId={(c) => c.id}
        pageSize={10}
        searchPlaceholder="Buscar contrato, cliente..."
        searchAccessor={(c) => `${String(c.numero ?? '')} ${String(c.descricao ?? '')} ${cliente(c)}`}
        emptyMessage="Nenhum contrato cadastrado."
      />
      {editor && (
        <EditorDoContrato
          inicial={editor.inicial}
          guardado={editor.guardado}
          contratos={contratos.data}
          clientes={listaDeClientes}
          postos={postos.data}
          empresasAtivas={empresasAtivas}
          usuarios={usuarios.data}
          retencoesDoAmbiente={configDp.config.retencoes as Partial<ConfiguracaoRetencoes> | undefined}
          empresas={ciclo.empresas}
          aoAvisar={(m) => notify(m, 'error')}
          aoTerminar={(r) => {
            if (r.mensagem) notify(r.mensagem);
            setEditor(null);
          }}
          aoFechar={() => setEditor(null)}
          encerramento={
            editor.guardado && (
              <PainelDeEncerramento
                contrato={contratos.data.find((c) => c.id === editor.guardado?.id) ?? editor.guardado}
                eventos={ciclo.encerramentos}
                hoje={ciclo.hoje}
                autor={ciclo.autor}
                escolha={escolha}
                aoEscolher={setEscolha}
                aoAvisar={notify}
              />
            )
          }
        />
      )}
      {gerar && (
        <DialogoGerarFaturas
          contrato={gerar}
          meses={meses}
          aoMudarMeses={setMeses}
          aoTerminar={(m) => {
            notify(m);
            setGerar(null);
          }}
          aoFalhar={(m) => notify(m, 'error')}
          aoFechar={() => setGerar(null)}
        />
      )}
    </div>
  );
}
