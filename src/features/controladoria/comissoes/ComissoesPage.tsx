import { TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { AvisoSemEmpresa } from '../../../app/empresa/AvisoSemEmpresa';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { mesAbreviado } from '../../../lib/comum/meses';
import { useToast } from '../../../ui/avisos';
import { Botao, Carregando } from '../../../ui/formulario';
import { CabecalhoDaTela, Indicador } from '../../../ui/graficos';
import { DialogoDaRegra } from './DialogoDaRegra';
import { ListaDeExclusoes, ListaDeRegras } from './ListasDaComissao';
import { excluirRegraComissao, lancarComissao, salvarRegraComissao, type Resposta } from './operacoesDasComissoes';
import { PainelDoVendedor } from './PainelDoVendedor';
import type { DesfechoDasAlteracoes } from '../../../data';
import { FORMULARIO_NOVO, formularioDaRegra, type FormularioDaRegra, type RegraComissao } from '../../../lib/controladoria/comissoes';
import { ultimosDozeMeses } from './textosDaTela';
import { useComissoes } from './useComissoes';

type Edicao = { id: string | null; inicial: FormularioDaRegra; guardada?: RegraComissao & { id: string } } | null;

/** Comissões do comercial: a apuração do mês por vendedor, o lançamento e as regras. */
export function Comissoes() {
  const hoje = hojeIso();
  const [competencia, setCompetencia] = useState(hoje.slice(0, 7));
  const [lancando, setLancando] = useState<string | null>(null);
  const [edicao, setEdicao] = useState<Edicao>(null);
  const [salvando, setSalvando] = useState(false);
  const { notify } = useToast();
  const { user, profile } = useAuth();
  const d = useComissoes(competencia);
  const avisar = (r: Resposta) => notify(r.mensagem, r.ok ? 'success' : 'error');
  const nomeDoUsuario = (id: string) => d.nomesDosUsuarios.get(id) ?? null;

  if (d.carregando) return <Carregando />;
  const a = d.apuracao;
  const foraComValor = a.fora.filter((x) => x.valorCentavos > 0);
  const comItens = a.porVendedor.filter((p) => p.itens.length > 0).length;
  const lancadas = a.porVendedor.filter((p) => d.lancadas.has(p.despesaId)).length;
  const desligadas = d.regras.filter((r) => r.ativo === false).length;

  async function lancar(vendedorId: string) {
    const p = a.porVendedor.find((x) => x.vendedorId === vendedorId);
    if (!p) return;
    if (p.totalCentavos > 0) setLancando(vendedorId);
    try {
      avisar(await lancarComissao(p, competencia, d.regras, { uid: user?.uid ?? '', nome: profile?.nome || profile?.email || null }));
    } finally {
      setLancando(null);
    }
  }
  async function salvar(f: FormularioDaRegra, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) {
    setSalvando(true);
    try {
      const r = await salvarRegraComissao(f, edicao?.id ?? null, nomeDoUsuario, alterar);
      // No conflito o diálogo mostra o guardado ao lado do digitado: não fecha.
      if (r.conflito) return;
      avisar(r);
      if (r.ok) setEdicao(null);
    } finally {
      setSalvando(false);
    }
  }
  async function excluir() {
    if (!edicao?.id) return;
    const r = await excluirRegraComissao(edicao.id);
    avisar(r);
    if (r.ok) setEdicao(null);
  }

  return (
    <div className="space-y-4 p-4">
      <AvisoSemEmpresa faturas={d.faturas as never} despesas={d.despesas as never} contratos={d.contratos} />
      <CabecalhoDaTela
        titulo="Comissões do comercial"
        subtitulo="Quem vendeu, quanto entrou de verdade e o que ficou de fora — com o motivo de cada exclusão."
        acoes={
          <div className="flex items-center gap-2">
            <select aria-label="Competência" className="rounded-lg border border-slate-300 bg-white px-2 py-1 text-sm" value={competencia} onChange={(e) => setCompetencia(e.target.value)}>
              {ultimosDozeMeses(hoje).map((m) => (
                <option key={m} value={m}>
                  {mesAbreviado(m)}
                </option>
              ))}
            </select>
            <Botao onClick={() => setEdicao({ id: null, inicial: FORMULARIO_NOVO })}>Nova regra</Botao>
          </div>
        }
      />
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <Indicador rotulo="Comissão apurada no mês" valor={formatarCentavos(a.totalCentavos)} apoio={`${comItens} ${comItens === 1 ? 'vendedor' : 'vendedores'} · ${a.itens.length} lançamento(s)`} />
        <Indicador
          rotulo="Ficou de fora"
          valor={formatarCentavos(foraComValor.reduce((s, x) => s + x.valorCentavos, 0))}
          tom={foraComValor.length > 0 ? 'atencao' : 'neutro'}
          apoio={foraComValor.length > 0 ? `${foraComValor.length} linha(s) com motivo` : 'nada pendente de decisão'}
        />
        <Indicador rotulo="Já no Contas a Pagar" valor={String(lancadas)} apoio={`de ${a.porVendedor.length} apuração(ões) do mês`} />
        <Indicador rotulo="Regras cadastradas" valor={String(d.regras.length - desligadas)} apoio={`${desligadas} desligada(s)`} />
      </div>
      {a.avisos.map((t) => (
        <p key={t} className="flex gap-2 rounded-xl border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900">
          <TriangleAlert aria-hidden size={16} className="shrink-0" />
          {t}
        </p>
      ))}
      {a.porVendedor.length === 0 ? (
        <p className="rounded-2xl border border-slate-200 bg-white p-3 text-sm text-slate-600">
          Nenhuma comissão apurada em {mesAbreviado(competencia)}.{d.regras.length === 0 && ' Comece cadastrando a regra de cada vendedor em "Nova regra".'}
        </p>
      ) : (
        a.porVendedor.map((p) => (
          <PainelDoVendedor key={p.vendedorId} a={p} lancada={d.lancadas.has(p.despesaId)} lancando={lancando === p.vendedorId} rotuloDoContrato={d.rotuloDoContrato} aoLancar={() => void lancar(p.vendedorId)} />
        ))
      )}
      <ListaDeExclusoes fora={a.fora} />
      <ListaDeRegras regras={d.regras} nomeDoUsuario={nomeDoUsuario} rotuloDoContrato={d.rotuloDoContrato} aoAbrir={(r) => setEdicao({ id: r.id, inicial: formularioDaRegra(r), guardada: r })} />
      {edicao && (
        <DialogoDaRegra
          inicial={edicao.inicial}
          existente={edicao.id !== null}
          guardada={edicao.guardada ?? null}
          nomeDoUsuario={nomeDoUsuario}
          usuarios={d.usuarios}
          contratos={d.contratos}
          rotuloDoContrato={d.rotuloDoContrato}
          salvando={salvando}
          aoSalvar={(f, alterar) => void salvar(f, alterar)}
          aoExcluir={() => void excluir()}
          aoFechar={() => setEdicao(null)}
        />
      )}
    </div>
  );
}
