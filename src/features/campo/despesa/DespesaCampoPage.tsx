import { useState } from 'react';
import { validarDespesaCampo } from '../../../lib/campo/despesaCampo';
import { hojeIso } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { CartaoDoLancamento } from './CartaoDoLancamento';
import { ListaDosLancamentos } from './ListaDosLancamentos';
import { cancelarLancamento, enviarDespesaCampo, lerFotoDoComprovante, type FormularioDaDespesa } from './operacoes';
import { useAutorDaDespesa, useDespesasDeCampo } from './useDespesasDeCampo';

export function DespesaCampoPage() {
  const { notify } = useToast();
  const autor = useAutorDaDespesa();
  const { lancamentos, postos } = useDespesasDeCampo(autor.uid);
  // O dia do aparelho: às 22h em São Paulo ainda é hoje, não o amanhã do UTC.
  const hoje = hojeIso();
  const [form, setForm] = useState<FormularioDaDespesa>(() => ({ valorCentavos: 0, tipo: 'combustivel', data: hoje, postoId: autor.postoId, descricao: '', fotos: [] }));
  const [lendoFoto, setLendoFoto] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [cancelando, setCancelando] = useState<string | null>(null);
  const problema = validarDespesaCampo(form.valorCentavos, form.descricao, form.data, form.fotos.length);
  const mudar = (m: Partial<FormularioDaDespesa>) => setForm((f) => ({ ...f, ...m }));

  const adicionarFotoDoComprovante = async (arquivo: File) => {
    setLendoFoto(true);
    const r = await lerFotoDoComprovante(arquivo);
    setLendoFoto(false);
    if (!r.ok) return notify(r.erro, 'error');
    setForm((f) => ({ ...f, fotos: [...f.fotos, r.dataUrl] }));
  };

  const enviar = async () => {
    if (problema) return notify(problema, 'error');
    setEnviando(true);
    const posto = postos.find((p) => p.id === form.postoId);
    const r = await enviarDespesaCampo(form, autor, posto?.nome ?? null);
    setEnviando(false);
    if (!r.ok) return notify(r.erro, 'error');
    notify(r.mensagem);
    setForm((f) => ({ ...f, valorCentavos: 0, descricao: '', fotos: [], data: hojeIso() }));
  };

  const cancelar = async (id: string) => {
    setCancelando(id);
    const r = await cancelarLancamento(id);
    setCancelando(null);
    notify(r.ok ? r.mensagem : r.erro, r.ok ? 'success' : 'error');
  };

  return (
    <div className="mx-auto flex max-w-xl flex-col gap-3 p-3">
      <CartaoDoLancamento
        form={form}
        hoje={hoje}
        postos={postos}
        problema={problema}
        lendoFoto={lendoFoto}
        enviando={enviando}
        onMudar={mudar}
        onFoto={(a) => void adicionarFotoDoComprovante(a)}
        onEnviar={() => void enviar()}
      />
      <ListaDosLancamentos lancamentos={lancamentos.data} carregando={lancamentos.loading} cancelando={cancelando} onCancelar={(id) => void cancelar(id)} />
    </div>
  );
}
