import { useState } from 'react';
import { alertasDoBem, diasDesde, ROTULOS_ESTADO, type BemPatrimonial, type MovimentoDeBem, type TipoDeMovimento } from '../../../lib/patrimonio/patrimonio';
import type { AnexoDeBem } from '../../../lib/patrimonio/patrimonioAnexos';
import type { MovimentoPedido } from '../../../lib/patrimonio/patrimonioEscrita';
import { FORMULARIO_VAZIO, montarMovimentoDoFormulario, ondeEstaOBem, type FormularioDoMovimento as Formulario, type PedidoDeOrdem } from '../../../lib/patrimonio/patrimonioMovimento';
import { dataBrOuTraco, diaEmBrasilia, type Assistencia, type OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { AnexosDoBem } from '../anexos/AnexosDoBem';
import { CaixaDoConserto, CustosDoBem, LinhaDoTempo } from './BlocosDaFicha';
import { FormularioDoMovimento } from './FormularioDoMovimento';
import type { PessoaDaFicha, PostoDaFicha } from './useMovimentoDaFicha';

type Anexo = AnexoDeBem & { id: string };

export interface PropsDaFichaDoBem {
  ativo: BemPatrimonial;
  eventos: readonly MovimentoDeBem[];
  postos: readonly PostoDaFicha[];
  pessoas: readonly PessoaDaFicha[];
  desligados: ReadonlySet<string>;
  agoraMs: number;
  salvando: boolean;
  fichaTecnica: readonly { rotulo: string; valor: string }[];
  anexos: readonly Anexo[];
  carregandoAnexos: boolean;
  podeRemoverAnexos: boolean;
  assistencias: readonly Assistencia[];
  ordemAberta: (OrdemDeServico & { defeito?: string; numeroFornecedor?: string }) | null;
  aoRegistrar: (movimento: MovimentoPedido, pedidoDeOrdem: PedidoDeOrdem | null) => void | Promise<void>;
  aoMudarPreventiva: (dias: number) => void | Promise<void>;
  aoCorrigir: () => void;
  aoImprimir: () => void;
  aoAnexar: (arquivo: File, tipo: string) => Promise<void>;
  aoRemoverAnexo: (anexo: Anexo) => Promise<void>;
}

const ACOES: readonly { tipo: TipoDeMovimento; rotulo: string }[] = [
  { tipo: 'contagem', rotulo: 'Conferi agora' },
  { tipo: 'entrega', rotulo: 'Entregar a alguém' },
  { tipo: 'devolucao', rotulo: 'Devolver' },
  { tipo: 'transferencia', rotulo: 'Transferir' },
  { tipo: 'manutencao-envio', rotulo: 'Mandar consertar' },
  { tipo: 'manutencao-retorno', rotulo: 'Voltou do conserto' },
  { tipo: 'ocorrencia', rotulo: 'Preventiva feita' },
  { tipo: 'baixa', rotulo: 'Dar baixa' },
];
const REATIVAR = [{ tipo: 'reativacao' as const, rotulo: 'Reativar' }];

const PREVENTIVAS = [
  { dias: 0, rotulo: 'não se aplica' },
  { dias: 30, rotulo: '30 dias' },
  { dias: 90, rotulo: '3 meses' },
  { dias: 180, rotulo: '6 meses' },
  { dias: 365, rotulo: '1 ano' },
];

function corDoEstado(estado: string): string {
  if (estado === 'baixado') return 'bg-slate-200 text-slate-700';
  if (estado === 'manutencao') return 'bg-amber-100 text-amber-800';
  if (estado === 'extraviado') return 'bg-red-100 text-red-800';
  return 'bg-emerald-100 text-emerald-800';
}

function fotoDoBem(anexos: readonly Anexo[]): Anexo | undefined {
  const fotos = anexos.filter((a) => a.tipo === 'foto');
  return fotos.find((a) => String(a.contentType ?? '').startsWith('image/')) ?? fotos[0];
}

/** A ficha de um bem: quem tem, alertas, conserto, custos, anexos, linha do tempo e todos os movimentos. */
export function FichaDoBem(p: PropsDaFichaDoBem) {
  const { ativo } = p;
  const [form, setForm] = useState<Formulario | null>(null);
  const [rascunho, setRascunho] = useState<Omit<Formulario, 'tipo'>>(FORMULARIO_VAZIO);
  const estado = String(ativo.estado || 'disponivel');
  const foto = fotoDoBem(p.anexos);
  const visto = diasDesde(ativo.vistoEm, p.agoraMs);
  const alertas = alertasDoBem(ativo, p.agoraMs, { pessoasDesligadas: p.desligados });
  const hoje = diaEmBrasilia(p.agoraMs);
  const acoes = estado === 'baixado' ? REATIVAR : ACOES;
  const marcaModelo = [ativo.marca, ativo.modelo].filter(Boolean).join(' ') || 'sem marca/modelo';
  const linha = typeof ativo.numeroLinha === 'string' && ativo.numeroLinha ? ` · ${ativo.numeroLinha}` : '';

  // Trocar de ação guarda o que foi digitado; só o que o tipo novo mostra é enviado.
  const abrir = (tipo: TipoDeMovimento) => {
    if (form?.tipo === tipo) return fechar();
    setForm({ ...(form ?? rascunho), tipo });
  };
  const fechar = () => {
    setForm(null);
    setRascunho(FORMULARIO_VAZIO);
  };
  const mudar = (campos: Partial<Formulario>) => setForm((f) => (f ? { ...f, ...campos } : f));
  const registrar = () => {
    if (!form) return;
    const { movimento, pedidoDeOrdem } = montarMovimentoDoFormulario(form, p.postos, p.pessoas);
    fechar();
    void p.aoRegistrar(movimento, pedidoDeOrdem);
  };

  return (
    <div className="flex flex-col gap-4">
      <header className="flex flex-wrap items-start gap-4">
        {foto ? (
          <a href={foto.url} target="_blank" rel="noreferrer" title="Ver a foto em tamanho grande">
            <img src={foto.url} alt={`Foto de ${ativo.patrimonio ?? 'bem'}`} className="h-24 w-24 rounded-lg border border-slate-200 object-cover" />
          </a>
        ) : (
          <div className="flex h-24 w-24 items-center justify-center rounded-lg border-2 border-dashed border-slate-300 text-xs text-dica">sem foto</div>
        )}
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex flex-wrap items-baseline gap-2">
            <span className="text-lg font-bold text-slate-900">{ativo.patrimonio || '—'}</span>
            <span className="text-slate-700">{ativo.categoria}</span>
          </div>
          <div className="text-sm text-slate-600">
            {marcaModelo}
            {ativo.serie ? ` · série ${ativo.serie}` : ''}
            {linha}
          </div>
          <div className="flex flex-wrap items-center gap-2 text-sm">
            <span className={`rounded-full px-2 py-0.5 text-xs font-medium ${corDoEstado(estado)}`}>{ROTULOS_ESTADO[estado] ?? estado}</span>
            <span className="text-slate-700">{ondeEstaOBem(ativo)}</span>
            <span className="text-slate-500">{visto === null ? '· nunca conferido' : `· visto há ${visto} ${visto === 1 ? 'dia' : 'dias'}`}</span>
          </div>
        </div>
        <div className="flex gap-2">
          <Botao variant="neutral" onClick={p.aoCorrigir}>
            Corrigir cadastro
          </Botao>
          <Botao variant="neutral" onClick={p.aoImprimir}>
            Ficha em PDF
          </Botao>
        </div>
      </header>

      {alertas.length > 0 && (
        <ul
          aria-label="Alertas do bem"
          className={`rounded-lg border p-3 text-sm ${alertas.some((a) => a.nivel === 'grave') ? 'border-red-300 bg-red-50 text-red-800' : 'border-amber-300 bg-amber-50 text-amber-900'}`}
        >
          {alertas.map((a) => (
            <li key={a.id}>{a.texto}</li>
          ))}
        </ul>
      )}

      {p.ordemAberta && <CaixaDoConserto ordem={p.ordemAberta} hoje={hoje} />}
      <CustosDoBem ativo={ativo} agoraMs={p.agoraMs} />

      {p.fichaTecnica.length > 0 && (
        <section aria-label="Ficha técnica" className="flex flex-col gap-1">
          <h3 className="font-semibold text-slate-800">Ficha técnica</h3>
          <dl className="grid grid-cols-1 gap-x-4 gap-y-1 text-sm sm:grid-cols-2">
            {p.fichaTecnica.map((f) => (
              <div key={f.rotulo} className="flex gap-2">
                <dt className="text-slate-500">{f.rotulo}</dt>
                <dd className="text-slate-800">{f.valor}</dd>
              </div>
            ))}
          </dl>
        </section>
      )}

      <AnexosDoBem
        anexos={p.anexos}
        anexosTipos={ativo.anexosTipos as string[] | undefined}
        carregando={p.carregandoAnexos}
        podeRemover={p.podeRemoverAnexos}
        aoAnexar={p.aoAnexar}
        aoRemover={p.aoRemoverAnexo}
      />

      <div className="flex flex-wrap items-center gap-2 text-sm">
        <label className="flex items-center gap-2">
          <span>Preventiva a cada</span>
          <CampoSelecao
            className="w-auto"
            value={String(ativo.preventivaCadaDias ?? 0)}
            disabled={p.salvando}
            onChange={(e) => void p.aoMudarPreventiva(Number(e.target.value))}
          >
            {PREVENTIVAS.map((o) => (
              <option key={o.dias} value={o.dias}>
                {o.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </label>
        <span className="text-slate-500">
          {ativo.preventivaEm ? `última em ${dataBrOuTraco(ativo.preventivaEm)}` : 'nenhuma registrada'}
          {ativo.custoManutencaoCentavos ? ` · já custou ${formatarCentavos(ativo.custoManutencaoCentavos)} em manutenção` : ''}
        </span>
      </div>

      <div className="flex flex-wrap gap-2" role="group" aria-label="Movimentos">
        {acoes.map((a) => (
          <Botao key={a.tipo} variant={form?.tipo === a.tipo ? 'primary' : 'neutral'} aria-pressed={form?.tipo === a.tipo} onClick={() => abrir(a.tipo)}>
            {a.rotulo}
          </Botao>
        ))}
      </div>

      {form && (
        <FormularioDoMovimento
          form={form}
          mudar={mudar}
          postos={p.postos}
          pessoas={p.pessoas}
          assistencias={p.assistencias}
          salvando={p.salvando}
          aoRegistrar={registrar}
          aoCancelar={fechar}
        />
      )}

      <LinhaDoTempo eventos={p.eventos} />
    </div>
  );
}
